// The console's request function: used by the console session, the substitution session and
// every console-side server call.
import { API_BASE_URL } from '../config';
import { orMalformed } from './answerShape';
import { dispatchAuthRejected } from './authRejectedEvent';
import {
  type ApiRequestOptions,
  buildRequestInit,
  errorMessageOf,
  isSuccessStatus,
  NO_CONNECTION_MESSAGE,
  parseJsonBody,
  TIMEOUT_MESSAGE,
} from './http';

export type { ApiRequestOptions } from './http';

export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** What a console call's normaliser read from its 2xx answer; one it could not read fails as this half's. */
export const readAnswer = <T>(record: T | null): T => orMalformed(record, ApiError);

export interface FailureMessageOptions {
  /** Any failure's own message counts, not only a console call's (for screens that throw their own sentences). */
  anyError?: boolean;
}

/** A failed console call's own sentence, else the caller's (an unreadable answer brings none). */
export function failureMessage(failure: unknown, fallback: string, { anyError = false }: FailureMessageOptions = {}): string {
  const own = anyError || failure instanceof ApiError ? (failure as { message?: unknown } | null)?.message : undefined;
  return typeof own === 'string' && own ? own : fallback;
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
    response = await fetch(API_BASE_URL + path, buildRequestInit(options, controller.signal));
  } catch {
    throw new ApiError(0, timedOut ? TIMEOUT_MESSAGE : NO_CONNECTION_MESSAGE);
  } finally {
    clearTimeout(timer);
  }

  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const body = parseJsonBody(text);

  if (!isSuccessStatus(response.status)) {
    const message = errorMessageOf(body);
    const token = options.token;
    if (response.status === 401 && typeof token === 'string' && token.length > 0) {
      dispatchAuthRejected({ token, message });
    }
    throw new ApiError(response.status, message);
  }
  return body as T;
}
