// Pieces both request functions share; each half keeps its own request function and ApiError.

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';
  token?: string | null;
  body?: unknown;
  /** Read by the console request function only. */
  timeoutMs?: number;
}

export const TIMEOUT_MESSAGE = 'El servidor tardó demasiado en responder.';
export const NO_CONNECTION_MESSAGE = 'No se pudo conectar con el servidor.';
export const UNEXPECTED_MESSAGE = 'Ocurrió un error inesperado.';

export function buildRequestInit(options: ApiRequestOptions, signal: AbortSignal): RequestInit {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (typeof options.token === 'string' && options.token.length > 0) {
    headers.authorization = `Bearer ${options.token}`;
  }
  const init: RequestInit = { method: options.method ?? 'GET', headers, signal };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);
  return init;
}

/** A missing, empty or malformed body is no body. */
export function parseJsonBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function errorMessageOf(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'error' in body) {
    return String((body as { error: unknown }).error);
  }
  return UNEXPECTED_MESSAGE;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
