import { isWebAddress, type OpenExternalSeam } from './openExternal.types';

export const openExternal: OpenExternalSeam['openExternal'] = async (url) => {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not be able to steer this one.
  opened.opener = null;
  return true;
};
