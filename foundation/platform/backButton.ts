/*
 * Passes hardware back presses to the handler and returns the function that removes the
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { BackButtonSeam } from './backButton.types';

export const subscribeBackButton: BackButtonSeam['subscribeBackButton'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
