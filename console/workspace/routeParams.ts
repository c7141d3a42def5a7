/** A page-address parameter as one text: the first of a repeated one, none for an empty one. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}
