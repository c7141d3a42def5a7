// The identity this device presents when it redeems an office key: made once, then kept.
import { randomHex, randomUuidV4 } from '../platform/random';
import { siteStorage } from '../storage/siteStorage';
import type { DeviceIdentity } from './substitutionTypes';

export const SUBSTITUTION_DEVICE_ID_KEY = 'shift_substitution_device_id';
export const SUBSTITUTION_DEVICE_CREDENTIAL_KEY = 'shift_substitution_device_credential';

export function getOrCreateSubstitutionDeviceIdentity(): DeviceIdentity {
  const deviceId = siteStorage.getItem(SUBSTITUTION_DEVICE_ID_KEY);
  const deviceCredential = siteStorage.getItem(SUBSTITUTION_DEVICE_CREDENTIAL_KEY);
  if (deviceId && deviceCredential) return { deviceId, deviceCredential };

  // Half a pair is no identity: make both halves afresh.
  const identity: DeviceIdentity = { deviceId: randomUuidV4(), deviceCredential: randomHex(32) };
  try {
    siteStorage.setItem(SUBSTITUTION_DEVICE_ID_KEY, identity.deviceId);
    siteStorage.setItem(SUBSTITUTION_DEVICE_CREDENTIAL_KEY, identity.deviceCredential);
  } catch {
    // Unstored, the pair still serves this redemption; the next one makes another.
  }
  return identity;
}
