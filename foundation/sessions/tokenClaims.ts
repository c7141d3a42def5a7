// Reading the payload of a JSON Web Token on the device. Nothing here checks a signature: the
// server decides whether a token is good; the device only reads its expiry and its claims.

function base64UrlToText(segment: string): string {
  let base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  while (base64.length % 4 !== 0) base64 += '=';
  const binary = atob(base64);
  // atob gives one character per byte; the payload is UTF-8.
  let escaped = '';
  for (let index = 0; index < binary.length; index += 1) {
    escaped += `%${binary.charCodeAt(index).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

export function hasBase64Decoder(): boolean {
  return typeof atob === 'function';
}

/** The parsed payload of a token's middle part; throws when it cannot be read. */
export function readTokenPayload(token: string): unknown {
  const segment = token.split('.')[1];
  if (!segment) throw new Error('token without payload');
  return JSON.parse(base64UrlToText(segment));
}

/** True when the token's `exp` is missing, unreadable or not after `now`. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  if (!token.split('.')[1]) return true;
  // Without a decoder the server's answer has to decide.
  if (!hasBase64Decoder()) return false;
  try {
    const exp = (readTokenPayload(token) as { exp?: unknown } | null)?.exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
    return exp * 1000 <= now;
  } catch {
    return true;
  }
}
