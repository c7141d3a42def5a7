// Bearer checks shared by the areas: a token must be one the auth area handed out and still
// valid. The session it resolved to stays attached to the request for the handler.
import { type Handler, type SampleRequest } from '../core/types';
import type { Store } from '../store';
import { type BearerSession, resolveBearer, unauthorized } from './auth';

const sessions = new WeakMap<SampleRequest, BearerSession>();

/** Answers 401 with an error body to a request whose token is missing, unknown or expired. */
export function withBearer<S extends Store = Store>(handler: Handler<S>): Handler<S> {
  return (request, context) => {
    const session = resolveBearer(context.store, request.token, context.now());
    if (!session) return unauthorized();
    sessions.set(request, session);
    return handler(request, context);
  };
}

export function bearerOf(request: SampleRequest): BearerSession | undefined {
  return sessions.get(request);
}

/** The user a request acts as: a demo session acts as its presented user. */
export function actingUserId(request: SampleRequest): string {
  const session = sessions.get(request);
  if (!session) return '';
  return session.presentedUserId ?? session.user.id;
}
