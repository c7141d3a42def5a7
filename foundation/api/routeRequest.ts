// The route screens' request function. Unlike the console's it limits both the wait for the
// head and the body read, and a 401 is an ordinary failure.
import { failureText } from '../format/failureText';
import { orMalformed } from './answerShape';
import { type ApiRequestOptions, NO_CONNECTION_MESSAGE, readAnswerText, RequestFailure, sendRequest, TIMEOUT_MESSAGE } from './http';

export type { ApiRequestOptions } from './http';

export const REQUEST_TIMEOUT_MS = 30000;

export class ApiError extends RequestFailure {}

const TIMED_OUT = Symbol('timed-out');

function transportAbort(): { signal: AbortSignal; disarm(): void } {
  // The self-timing signal cannot be cancelled: it may still cut a slow body short.
  if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') {
    return { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS), disarm: () => {} };
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  return { signal: controller.signal, disarm: () => clearTimeout(timer) };
}

function raceTimeout<T>(work: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

function isTimeoutOrAbort(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'AbortError';
}

export async function apiRequest<T = unknown>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  const abort = transportAbort();
  let head: Response | typeof TIMED_OUT;
  try {
    head = await raceTimeout(sendRequest(path, options, abort.signal));
  } catch (error) {
    throw new ApiError(0, isTimeoutOrAbort(error) ? TIMEOUT_MESSAGE : NO_CONNECTION_MESSAGE);
  } finally {
    abort.disarm();
  }
  if (head === TIMED_OUT) throw new ApiError(0, TIMEOUT_MESSAGE);
  const response = head;

  let text: string | typeof TIMED_OUT;
  try {
    text = await raceTimeout(response.text());
  } catch {
    // A body cut off on its way (by the transport's abort or a dropped connection) is no answer:
    // whatever its head said, the outcome is unknown.
    throw new ApiError(0, abort.signal.aborted ? TIMEOUT_MESSAGE : NO_CONNECTION_MESSAGE);
  }
  if (text === TIMED_OUT) throw new ApiError(0, TIMEOUT_MESSAGE);
  const { body, failure, fromApi } = readAnswerText(response.status, text);
  if (failure !== null) throw new ApiError(response.status, failure, { fromApi });
  return body as T;
}

/**
 * The server's or the transport's own message for an ApiError; the screen's text for anything
 * else, and for an answer the call could not read (its ApiError carries no message). With
 * `anyError`, any failure's own sentence is shown: for a screen whose callback fails with the
 * sentence to show.
 */
export function apiErrorMessage(error: unknown, fallback: string, { anyError = false } = {}): string {
  return anyError || error instanceof ApiError ? failureText(error, fallback) : fallback;
}

/** A reader's record, or the failed read of a route call when the reader could not use the answer. */
export const readAnswer = <T>(record: T | null): T => orMalformed(record, ApiError);
