// Cryptographically strong randomness for identifiers and device credentials.
import * as Crypto from 'expo-crypto';

/** A version-4 UUID in its usual lower-case text form. */
export function randomUuidV4(): string {
  return Crypto.randomUUID().toLowerCase();
}

/** `count` random bytes, each written as two lower-case hexadecimal digits, in order. */
export function randomHex(count: number): string {
  return Array.from(Crypto.getRandomBytes(count), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
