/**
 * Shared contract of the rejected-token notice: the event name, its payload, and the send and
 * subscribe functions to implement.
 */
export const AUTH_REJECTED_EVENT = 'erp-admin-auth-rejected';

export interface AuthRejectedEventDetail {
  token: string;
  message: string;
}

export interface AuthRejectedEvents {
  dispatchAuthRejected(detail: AuthRejectedEventDetail): void;
  /** Returns the function that removes the listener. */
  subscribeAuthRejected(listener: (detail: AuthRejectedEventDetail) => void): () => void;
}
