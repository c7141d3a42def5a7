/** The first 8 characters of the route id in capitals: the code of a route known only by its id. */
export const routeCodeOf = (routeId: string) => routeId.slice(0, 8).toUpperCase();

/** The `routeName` parameter trimmed, or the fallback when it is missing or blank. */
export function titleFrom(routeName: string | undefined, fallback: string): string {
  const trimmed = routeName?.trim();
  return trimmed ? trimmed : fallback;
}
