// Request paths with identifiers in them. Every identifier is URI-encoded into its own segment,
// so an id taken from a page address cannot reach another endpoint ("../", "?" or "#" in it).

export const INVALID_IDENTIFIER_MESSAGE = 'Identificador no válido.';

function pathSegment(id: string): string {
  const encoded = typeof id === 'string' ? encodeURIComponent(id) : '';
  // "." and ".." (also as "%2E") are dot segments that URL parsing resolves, so no encoding
  // keeps them in place; an empty one would merge two segments.
  if (encoded === '' || encoded === '.' || encoded === '..') throw new Error(INVALID_IDENTIFIER_MESSAGE);
  return encoded;
}

/** `apiPath\`/api/routes/${routeId}/dashboard\`` — encodes each interpolated identifier. */
export function apiPath(literals: TemplateStringsArray, ...ids: string[]): string {
  let path = literals[0];
  ids.forEach((id, index) => {
    path += pathSegment(id) + literals[index + 1];
  });
  return path;
}
