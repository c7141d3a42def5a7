import { ApiError } from '../../foundation/api/routeRequest';

/**
 * What a route screen shows for a failed call: the route ApiError's own message, else the
 * screen's own sentence (an answer the call could not read carries no message of its own).
 */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError && error.message ? error.message : fallback;
}
