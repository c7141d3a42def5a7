/**
 * A client's alias worth showing beside the name: trimmed, and neither blank nor the name itself,
 * so that no card prints one name twice. Null when there is none.
 */
export function distinctAlias(alias: string | null | undefined, name: string): string | null {
  const trimmed = alias?.trim() ?? '';
  return trimmed !== '' && trimmed !== name.trim() ? trimmed : null;
}
