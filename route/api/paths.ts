/**
 * An identifier as one path segment. Route and loan ids can come from the page address, so each
 * is URI-encoded: a "/", "?" or "#" inside one must not point the request (and its token)
 * somewhere else. A segment of only "." or ".." would still be resolved away by URL parsing,
 * encoded or not, so no call sends one.
 */
export function segment(id: string): string {
  if (id === '.' || id === '..') throw new Error('Identificador inválido.');
  return encodeURIComponent(id);
}
