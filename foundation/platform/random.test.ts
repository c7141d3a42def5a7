/*
 * Checks the shape of the identifiers, that 32 bytes give 64 digits, and that two UUIDs differ.
 */
import { randomHex, randomUuidV4 } from './random';

describe('randomness', () => {
  it('makes version-4 UUIDs and lower-case hex of the asked length', () => {
    expect(randomUuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomHex(32)).toMatch(/^[0-9a-f]{64}$/);
    expect(randomUuidV4()).not.toBe(randomUuidV4());
  });
});
