// Page-wide notice that the server rejected a console token. On the web it is a window event
// (see authRejectedEvent.web.ts); elsewhere an in-memory list of listeners stands in for it.
import type { AuthRejectedEvents, AuthRejectedEventDetail } from './authRejectedEvent.types';

export type { AuthRejectedEventDetail } from './authRejectedEvent.types';
export { AUTH_REJECTED_EVENT } from './authRejectedEvent.types';

const listeners = new Set<(detail: AuthRejectedEventDetail) => void>();

export const dispatchAuthRejected: AuthRejectedEvents['dispatchAuthRejected'] = (detail) => {
  for (const listener of [...listeners]) listener(detail);
};

export const subscribeAuthRejected: AuthRejectedEvents['subscribeAuthRejected'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
