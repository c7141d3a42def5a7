// The identity this device presents when it redeems an office key: made once, then kept.
import { getOrCreateDeviceIdentity } from '../storage/deviceIdentity';
import type { DeviceIdentity } from './substitutionTypes';

export const SUBSTITUTION_DEVICE_ID_KEY = 'shift_substitution_device_id';
export const SUBSTITUTION_DEVICE_CREDENTIAL_KEY = 'shift_substitution_device_credential';

export function getOrCreateSubstitutionDeviceIdentity(): DeviceIdentity {
  return getOrCreateDeviceIdentity(SUBSTITUTION_DEVICE_ID_KEY, SUBSTITUTION_DEVICE_CREDENTIAL_KEY);
}
