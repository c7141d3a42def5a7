// The identity a field device presents at a PIN sign-in: a pair of its own, apart from the one
// the device presents when it redeems an office key.
import { getOrCreateDeviceIdentity } from '../../../foundation/storage/deviceIdentity';
import type { DeviceIdentity } from '../../../foundation/substitution/substitutionTypes';

export const FIELD_DEVICE_ID_KEY = 'field_device_id';
export const FIELD_DEVICE_CREDENTIAL_KEY = 'field_device_credential';

export function getOrCreateFieldDeviceIdentity(): DeviceIdentity {
  return getOrCreateDeviceIdentity(FIELD_DEVICE_ID_KEY, FIELD_DEVICE_CREDENTIAL_KEY);
}

// The stand-alone route screens ask for persistent storage the same way the console does.
export { ensureWebStoragePersisted } from '../../../foundation/platform/storagePersistence';
