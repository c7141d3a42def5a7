// In a page, hiding and showing the tab is what moves the console to and from the background.
import type { AppActivitySeam } from './appActivity.types';

export type { AppActivity } from './appActivity.types';

export const subscribeAppActivity: AppActivitySeam['subscribeAppActivity'] = (listener) => {
  if (typeof document === 'undefined') return () => {};
  const handle = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
};
