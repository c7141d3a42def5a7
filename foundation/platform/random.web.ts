// Cryptographically strong randomness for identifiers and device credentials: the browser's own
// Web Crypto, which the crypto library would only wrap (and bring its ciphers along).

/** A version-4 UUID in its usual lower-case text form. */
export function randomUuidV4(): string {
  return globalThis.crypto.randomUUID().toLowerCase();
}

/** `count` random bytes, each written as two lower-case hexadecimal digits, in order. */
export function randomHex(count: number): string {
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(count)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
