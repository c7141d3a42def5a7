// The identity a field device presents at a PIN sign-in: made once, then kept. It is a pair of
// its own, apart from the one the device presents when it redeems an office key.
import { randomHex, randomUuidV4 } from '../../../foundation/platform/random';
import { siteStorage } from '../../../foundation/storage/siteStorage';
import type { DeviceIdentity } from '../../../foundation/substitution/substitutionTypes';

export const FIELD_DEVICE_ID_KEY = 'field_device_id';
export const FIELD_DEVICE_CREDENTIAL_KEY = 'field_device_credential';

export function getOrCreateFieldDeviceIdentity(): DeviceIdentity {
  const deviceId = siteStorage.getItem(FIELD_DEVICE_ID_KEY);
  const deviceCredential = siteStorage.getItem(FIELD_DEVICE_CREDENTIAL_KEY);
  if (deviceId && deviceCredential) return { deviceId, deviceCredential };

  // Half a pair is no identity: make both halves afresh.
  const identity: DeviceIdentity = { deviceId: randomUuidV4(), deviceCredential: randomHex(32) };
  try {
    siteStorage.setItem(FIELD_DEVICE_ID_KEY, identity.deviceId);
    siteStorage.setItem(FIELD_DEVICE_CREDENTIAL_KEY, identity.deviceCredential);
  } catch {
    // Unstored, the pair still serves this sign-in; the next one makes another.
  }
  return identity;
}

// The stand-alone route screens ask for persistent storage the same way the console does.
export { ensureWebStoragePersisted } from '../../../foundation/platform/storagePersistence';
