// A device identity kept under a pair of keys of the site's storage: made once, then kept.
import { randomHex, randomUuidV4 } from '../platform/random';
import type { DeviceIdentity } from '../substitution/substitutionTypes';
import { siteStorage } from './siteStorage';

export function getOrCreateDeviceIdentity(idKey: string, credentialKey: string): DeviceIdentity {
  const deviceId = siteStorage.getItem(idKey);
  const deviceCredential = siteStorage.getItem(credentialKey);
  if (deviceId && deviceCredential) return { deviceId, deviceCredential };

  // Half a pair is no identity: make both halves afresh.
  const identity: DeviceIdentity = { deviceId: randomUuidV4(), deviceCredential: randomHex(32) };
  try {
    siteStorage.setItem(idKey, identity.deviceId);
    siteStorage.setItem(credentialKey, identity.deviceCredential);
  } catch {
    // Unstored, the pair still serves this sign-in; the next one makes another.
  }
  return identity;
}
