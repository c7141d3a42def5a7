/*
 * Runs the field device pair against the keys in localStorage: the first call makes and stores it,
 * a second call reads the same pair back, and an incomplete pair is replaced.
 */
import { SUBSTITUTION_DEVICE_ID_KEY } from '../../../foundation/substitution/substitutionDeviceIdentity';
import { FIELD_DEVICE_CREDENTIAL_KEY, FIELD_DEVICE_ID_KEY, getOrCreateFieldDeviceIdentity } from './fieldDeviceIdentity';

describe('getOrCreateFieldDeviceIdentity', () => {
  it('makes a pair once, keeps it under its own keys, and gives it again', () => {
    const first = getOrCreateFieldDeviceIdentity();
    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.deviceCredential).toMatch(/^[0-9a-f]{64}$/);
    expect(getOrCreateFieldDeviceIdentity()).toEqual(first);
    expect(localStorage.getItem(FIELD_DEVICE_ID_KEY)).toBe(first.deviceId);
    expect(localStorage.getItem(SUBSTITUTION_DEVICE_ID_KEY)).toBeNull();
  });

  it('replaces half a pair with a whole new one', () => {
    // An id without its credential cannot be presented, so both halves must come out new and be
    // stored together rather than the id being kept.
    localStorage.setItem(FIELD_DEVICE_ID_KEY, 'solo-id');
    const made = getOrCreateFieldDeviceIdentity();
    expect(made.deviceId).not.toBe('solo-id');
    expect(localStorage.getItem(FIELD_DEVICE_ID_KEY)).toBe(made.deviceId);
    expect(localStorage.getItem(FIELD_DEVICE_CREDENTIAL_KEY)).toBe(made.deviceCredential);
  });
});
