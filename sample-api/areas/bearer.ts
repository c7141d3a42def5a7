// Bearer checks shared by the areas. Any non-empty token is accepted for now; every token acts
// as the seeded administrator until the auth area resolves tokens to their users.
import { fail, type Handler, type SampleRequest } from '../core/types';
import { SAMPLE_USERS } from './sampleRoutes';

export const MISSING_TOKEN_MESSAGE = 'Sesión no válida. Inicia sesión de nuevo.';

/** Answers 401 with an error body to a request that carries no bearer token. */
export function withBearer<Store>(handler: Handler<Store>): Handler<Store> {
  return (request, context) => (request.token ? handler(request, context) : fail(401, MISSING_TOKEN_MESSAGE));
}

export function actingUserId(_request: SampleRequest): string {
  return SAMPLE_USERS.administrator.id;
}
