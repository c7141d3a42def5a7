export interface SampleRequest {
  method: string;
  /** Path without the query, as received (still URI-encoded). */
  path: string;
  query: URLSearchParams;
  /** The bearer token, when the request carried one. */
  token: string | null;
  headers: Record<string, string>;
  body: unknown;
}

export interface SampleResponse {
  status: number;
  body?: unknown;
  /** No answer at all: the connection is cut. */
  dropped?: boolean;
  /** The head is sent, then the connection is cut partway through the body. */
  cutBody?: boolean;
}

export interface HandlerContext<Store> {
  store: Store;
  /** Path parameters, URI-decoded. */
  params: Record<string, string>;
  now(): number;
}

export type Handler<Store> = (
  request: SampleRequest,
  context: HandlerContext<Store>,
) => SampleResponse | Promise<SampleResponse>;

export interface RouteDefinition<Store> {
  method: string;
  /** "/api/x/:id/y" — a ":name" segment matches one path segment. */
  pattern: string;
  handler: Handler<Store>;
}

export const ok = (body?: unknown): SampleResponse => ({ status: 200, body });
export const fail = (status: number, error: string): SampleResponse => ({ status, body: { error } });
