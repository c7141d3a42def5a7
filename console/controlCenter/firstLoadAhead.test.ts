// The control centre's first load started while the session is restored, against the sample API.
import { CONSOLE_TOKEN_KEY } from '../../foundation/sessions/consoleSessionStorage';
import { announceRestore } from '../../foundation/sessions/restoreNews';
import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import { createKorvalinkSampleApi } from '../../sample-api';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { mintSampleToken } from '../../testing/sampleAuth';
import { takeFirstLoadAhead } from './firstLoadAhead';
import type { SupervisedRoutesLoad } from './loadSupervisedRoutes';

const api = createKorvalinkSampleApi();
beforeAll(() => installInProcessFetch(api));
// The tests count on an empty request log at their start: the last one expects no calls at all
// before its second announcement.
afterEach(() => api.reset());

/**
 * Has no presentation profile and no ADMINISTRATOR role, so its identity is the user's own id with
 * isAdministrator false. screenLoad gives the same values, as a takeover needs.
 */
const supervisor: SessionInfo = {
  user: { id: SAMPLE_USER_IDS.supervisor, personId: 'p', societyId: 's', status: 'ACTIVE' },
  roles: ['SUPERVISOR'],
  route: null,
  cajaOperativa: null,
  cajaStatus: 'CLOSED',
  businessDate: '2026-03-04T06:00:00.000Z',
};

/** A screen's load that notes what it is given. */
function screenLoad(token: string, actingUserId: string = SAMPLE_USER_IDS.supervisor) {
  // Filled in the order the callbacks run.
  const applied: string[] = [];
  const load: SupervisedRoutesLoad = {
    token,
    actingUserId,
    isAdministrator: false,
    isCancelled: () => false,
    onFailed: () => applied.push('failed'),
    onAdministration: (administration) => applied.push(`administration ${administration?.id}`),
    onCustody: (custody) => applied.push(`custody ${custody?.administrationId}`),
    onCard: (card) => applied.push(`card ${card.id}`),
  };
  return { load, applied };
}

/**
 * Long enough for undelayed reads to end, yet well short of the 200 ms delay set in the first
 * test.
 */
const landed = () => new Promise((resolve) => setTimeout(resolve, 50));
const calls = () => api.requests.map((request) => request.path);

/**
 * Stores the token as well, because news about a token other than the stored one is ignored.
 */
function restoredToken(): string {
  const token = mintSampleToken(api, SAMPLE_USER_IDS.supervisor);
  localStorage.setItem(CONSOLE_TOKEN_KEY, token);
  return token;
}

describe('the control centre\'s first load, ahead of the screen', () => {
  it('runs from the session the restore opens, and hands the screen what it found and what is still coming', async () => {
    const token = restoredToken();
    // Holds back one summary, so ruta-centro's card is still on its way when the screen takes
    // over.
    api.faults.set({ call: 'GET /api/mobile/caja-operativa/caja-centro-hoy/resumen', delayMs: 200 });
    announceRestore(token, supervisor);
    await landed();
    const readAhead = calls().length;
    expect(readAhead).toBeGreaterThan(0);

    const screen = screenLoad(token);
    expect(takeFirstLoadAhead(screen.load)).toBe(true);
    // No await since the takeover: the steps that were waiting are applied before
    // takeFirstLoadAhead returns.
    expect(screen.applied).toContain('administration adm-centro');
    expect(screen.applied).not.toContain('card ruta-centro');
    // Outlasts the 200 ms delay. The late card now goes straight to the screen's load instead of
    // the waiting list.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.applied).toContain('card ruta-centro');
    // Nothing was asked twice, and a second screen load reads on its own.
    expect(calls()).toHaveLength(readAhead);
    // The first takeover cleared the stored load, so there is none left to hand out.
    expect(takeFirstLoadAhead(screenLoad(token).load)).toBe(false);
  });

  it('reads the administrations with the token alone while the server says whose it is', async () => {
    const token = restoredToken();
    announceRestore(token);
    // Checked without waiting: the list is asked for at once, while the route links need its
    // answer first.
    expect(calls()).toEqual(['/api/administraciones']);
    await landed();
    // The session now starts the whole load, which takes over the administrations already read, so
    // their path stays at one request.
    announceRestore(token, supervisor);
    await landed();
    expect(calls().filter((path) => path === '/api/administraciones')).toHaveLength(1);
    expect(takeFirstLoadAhead(screenLoad(token).load)).toBe(true);
  });

  it('starts nothing for a restore that has since ended signed out, and hands nothing to another user', async () => {
    const token = mintSampleToken(api, SAMPLE_USER_IDS.supervisor);
    // Without a stored token the news no longer matches, which is how a restore that ended signed
    // out looks.
    localStorage.removeItem(CONSOLE_TOKEN_KEY);
    announceRestore(token, supervisor);
    expect(calls()).toEqual([]);

    announceRestore(restoredToken(), supervisor);
    await landed();
    // Token and role flag match here; the acting user alone differs, and that is enough to refuse
    // the load.
    expect(takeFirstLoadAhead(screenLoad(localStorage.getItem(CONSOLE_TOKEN_KEY) ?? '', SAMPLE_USER_IDS.administrator).load)).toBe(false);
  });
});
