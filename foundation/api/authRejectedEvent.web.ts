/*
 * Carries the rejected-token notice over `window` as a CustomEvent: dispatching wraps the detail,
 * subscribing unwraps it for the listener.
 */
import {
  AUTH_REJECTED_EVENT,
  type AuthRejectedEventDetail,
  type AuthRejectedEvents,
} from './authRejectedEvent.types';

export type { AuthRejectedEventDetail } from './authRejectedEvent.types';
export { AUTH_REJECTED_EVENT } from './authRejectedEvent.types';

export const dispatchAuthRejected: AuthRejectedEvents['dispatchAuthRejected'] = (detail) => {
  // dispatchEvent runs the listeners synchronously, before the failing call returns.
  window.dispatchEvent(new CustomEvent<AuthRejectedEventDetail>(AUTH_REJECTED_EVENT, { detail }));
};

export const subscribeAuthRejected: AuthRejectedEvents['subscribeAuthRejected'] = (listener) => {
  // The returned function must remove this same wrapper, since `window` never knew `listener`
  // itself; an event without a detail is dropped.
  const handle = (event: Event) => {
    const detail = (event as CustomEvent<AuthRejectedEventDetail>).detail;
    if (detail) listener(detail);
  };
  window.addEventListener(AUTH_REJECTED_EVENT, handle);
  return () => window.removeEventListener(AUTH_REJECTED_EVENT, handle);
};
