// The console's request function: used by the console session, the substitution session and
// every console-side server call.
import { failureText } from '../format/failureText';
import { orMalformed } from './answerShape';
import { dispatchAuthRejected } from './authRejectedEvent';
import { type ApiRequestOptions, NO_CONNECTION_MESSAGE, readAnswerText, RequestFailure, sendRequest, TIMEOUT_MESSAGE } from './http';

export type { ApiRequestOptions } from './http';

export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

export class ApiError extends RequestFailure {}

/** What a console call's normaliser read from its 2xx answer; one it could not read fails as this half's. */
export const readAnswer = <T>(record: T | null): T => orMalformed(record, ApiError);

/**
 * A failed console call's own sentence, else the caller's (an unreadable answer brings none). With
 * `anyError`, any failure's own sentence is shown.
 */
export function failureMessage(failure: unknown, fallback: string, { anyError = false } = {}): string {
  return anyError || failure instanceof ApiError ? failureText(failure, fallback) : fallback;
}

export async function apiRequest<T = unknown>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  // Only the wait for the answer's head is limited; the body is read to its end.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);

  let response: Response;
  try {
    response = await sendRequest(path, options, controller.signal);
  } catch {
    throw new ApiError(0, timedOut ? TIMEOUT_MESSAGE : NO_CONNECTION_MESSAGE);
  } finally {
    clearTimeout(timer);
  }

  let text: string;
  try {
    text = await response.text();
  } catch {
    // A body cut off on its way is no answer: whatever its head said, the outcome is unknown.
    throw new ApiError(0, NO_CONNECTION_MESSAGE);
  }
  const { body, failure, fromApi } = readAnswerText(response.status, text);

  if (failure !== null) {
    const token = options.token;
    if (response.status === 401 && typeof token === 'string' && token.length > 0) {
      dispatchAuthRejected({ token, message: failure });
    }
    throw new ApiError(response.status, failure, { fromApi });
  }
  return body as T;
}
