// Mounting a console screen against the sample API under a restored console session.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';

import { CONSOLE_TOKEN_KEY, SESSION_SNAPSHOT_KEY } from '../foundation/sessions/consoleSessionStorage';
import { SessionProvider } from '../foundation/sessions/SessionProvider';
import type { UserRole } from '../foundation/sessions/sessionTypes';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../sample-api';
import { installInProcessFetch } from '../sample-api/inProcessFetch';
import { SafeArea } from './embeddedRouteFixture';
import { mintSampleToken } from './sampleAuth';

/** Stores a console session for `userId` with the given roles, as the provider restores it after a sign-in. */
export function storeConsoleSession(api: KorvalinkSampleApi, userId: string, roles: UserRole[]): string {
  const token = mintSampleToken(api, userId);
  localStorage.setItem(CONSOLE_TOKEN_KEY, token);
  localStorage.setItem(
    SESSION_SNAPSHOT_KEY,
    JSON.stringify({
      user: { id: userId, personId: 'p', societyId: 's', status: 'ACTIVE' },
      roles,
      route: null,
      cajaOperativa: null,
      cajaStatus: 'CLOSED',
      businessDate: '2026-03-04T06:00:00.000Z',
    }),
  );
  return token;
}

export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function mountConsoleScreen(Screen: ComponentType) {
  render(
    <SafeArea>
      <SessionProvider>
        <Screen />
      </SessionProvider>
    </SafeArea>,
  );
  await settle();
}

/**
 * Gives each test of the file a fresh sample API answering in process, on fake timers, with the
 * console's diagnostic lines muted; returns the current test's API.
 */
export function sampleApiForEachTest(): () => KorvalinkSampleApi {
  let api: KorvalinkSampleApi;
  beforeEach(() => {
    jest.useFakeTimers();
    api = createKorvalinkSampleApi();
    installInProcessFetch(api);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => api;
}
