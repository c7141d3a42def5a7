/*
 * Opens http and https addresses through the platform, turning a failed opening into false.
 */
import { Linking } from 'react-native';

import { isWebAddress, type OpenExternalSeam } from './openExternal.types';

export const openExternal: OpenExternalSeam['openExternal'] = async (url) => {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
