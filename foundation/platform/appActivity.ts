// Without a page document the application's own state changes tell foreground from background.
import { AppState } from 'react-native';

import type { AppActivitySeam } from './appActivity.types';

export type { AppActivity } from './appActivity.types';

export const subscribeAppActivity: AppActivitySeam['subscribeAppActivity'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'background') listener(state);
  });
  return () => subscription.remove();
};
