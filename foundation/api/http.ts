// Pieces both request functions share; each half keeps its own request function and ApiError.
import { API_BASE_URL } from '../config';

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';
  token?: string | null;
  body?: unknown;
  /** Read by the console request function only. */
  timeoutMs?: number;
}

/**
 * The shape of both halves' ApiError: a status (0 when no answer came) and the sentence to show.
 * `fromApi` is set when the failed answer's body was the API server's own JSON error: a gateway
 * between the phone and the server answers with its own page instead. Each half throws and tests
 * for its own subclass only.
 */
export abstract class RequestFailure extends Error {
  readonly status: number;
  readonly fromApi: boolean;

  constructor(status: number, message: string, { fromApi = false }: { fromApi?: boolean } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.fromApi = fromApi;
  }
}

export const TIMEOUT_MESSAGE = 'El servidor tardó demasiado en responder.';
export const NO_CONNECTION_MESSAGE = 'No se pudo conectar con el servidor.';
export const UNEXPECTED_MESSAGE = 'Ocurrió un error inesperado.';

function buildRequestInit(options: ApiRequestOptions, signal: AbortSignal): RequestInit {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (typeof options.token === 'string' && options.token.length > 0) {
    headers.authorization = `Bearer ${options.token}`;
  }
  const init: RequestInit = { method: options.method ?? 'GET', headers, signal };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  return init;
}

/** One request to the API server: the base address followed directly by the call's path. */
export function sendRequest(path: string, options: ApiRequestOptions, signal: AbortSignal): Promise<Response> {
  return fetch(API_BASE_URL + path, buildRequestInit(options, signal));
}

/** A missing, empty or malformed body is no body. */
function parseJsonBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function apiErrorOf(body: unknown): string | null {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'error' in body) {
    return String((body as { error: unknown }).error);
  }
  return null;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * What an answer says: its body, and outside 2xx the sentence its failure carries (null for a
 * success) and whether that sentence is the API server's own.
 */
export function readAnswerText(status: number, text: string): { body: unknown; failure: string | null; fromApi: boolean } {
  const body = parseJsonBody(text);
  if (isSuccessStatus(status)) return { body, failure: null, fromApi: false };
  const apiError = apiErrorOf(body);
  return { body, failure: apiError ?? UNEXPECTED_MESSAGE, fromApi: apiError !== null };
}
