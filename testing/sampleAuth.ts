// Shortcuts to the sample API's sign-in calls for tests that need a real token to start from.
import type { KorvalinkSampleApi } from '../sample-api';
import { issueConsoleToken } from '../sample-api/areas/auth';
import { SAMPLE_USER_IDS } from '../sample-api/areas/authSeed';
import type { SampleRequest } from '../sample-api/core/types';
import { DEMO_SUBSTITUTION_KEY } from '../sample-api/demoLogins';

export function sampleRequest(method: string, path: string, options: { token?: string; body?: unknown } = {}): SampleRequest {
  return { method, path, query: new URLSearchParams(), token: options.token ?? null, headers: {}, body: options.body };
}

/** A valid console token of a seeded user (the supervisor unless told), minted without a sign-in. */
export function mintSampleToken(api: KorvalinkSampleApi, userId: string = SAMPLE_USER_IDS.supervisor): string {
  return issueConsoleToken(api.store, userId, Date.now());
}

/** A console token for a seeded account. */
export async function sampleTokenOf(api: KorvalinkSampleApi, email: string, password: string): Promise<string> {
  const answer = await api.handle(sampleRequest('POST', '/api/auth/login', { body: { email, password } }));
  return (answer.body as { accessToken: string }).accessToken;
}

/** The whole answer of redeeming the demo office key with the supervisor's password. */
export async function redeemDemoSubstitution<T = { accessToken: string }>(api: KorvalinkSampleApi): Promise<T> {
  const body = { authorizationKey: DEMO_SUBSTITUTION_KEY, deviceId: 'd-1', deviceCredential: 'c-1', password: 'Supervisor2026' };
  const answer = await api.handle(sampleRequest('POST', '/api/auth/field-substitution-login', { body }));
  return answer.body as T;
}
