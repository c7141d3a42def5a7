/*
 * Runs loadSupervisedRoutes against the in-process sample API and checks both what it reports and
 * which requests it sends. Every test goes through run, which turns the load's callbacks into text
 * lines in the order they arrive. The administration's line is checked by position, while parts
 * that may land in varying order are sorted or searched for. Faults set on the shared API delay,
 * fail or distort chosen calls, and it is reset after each test so they don't carry over.
 */
import { createKorvalinkSampleApi } from '../../sample-api';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { mintSampleToken } from '../../testing/sampleAuth';
import { announceRestoringToken, restoreEnded } from '../../foundation/sessions/restoringToken';
import { loadSupervisedRoutes, type SupervisedRoutesLoad } from './loadSupervisedRoutes';

const api = createKorvalinkSampleApi();
beforeAll(() => installInProcessFetch(api));
afterEach(() => api.reset());

/**
 * cancelWhen is given the paths requested since this run began, so a test can cancel once a
 * certain read has gone out. The default never cancels.
 */
function run(cancelWhen: (calls: string[]) => boolean = () => false, token = mintSampleToken(api, SAMPLE_USER_IDS.supervisor)) {
  const applied: string[] = [];
  // Leaves out requests of an earlier run in the same test, which could otherwise cancel this one
  // from the start.
  const from = api.requests.length;
  const load: SupervisedRoutesLoad = {
    token,
    actingUserId: SAMPLE_USER_IDS.supervisor,
    isAdministrator: false,
    // Worked out afresh at each question, so the answer turns true as soon as a matching request
    // is logged.
    isCancelled: () => cancelWhen(api.requests.slice(from).map((request) => request.path)),
    onFailed: () => applied.push('failed'),
    onAdministration: (administration, routes) =>
      applied.push(`administration ${administration?.id ?? 'none'}: ${routes.map((route) => route.id).join(' ')}`),
    onCustody: (custody, failed) => applied.push(failed ? 'custody failed' : `custody ${custody?.administrationId}`),
    // A card without a shift prints "null", and failed parts add their words, as in "card
    // ruta-oriente null day failed shifts failed".
    onCard: (card) =>
      applied.push(`card ${card.id} ${card.selectedCajaId}${card.dashboardFailed ? ' day failed' : ''}${card.cajasFailed ? ' shifts failed' : ''}`),
  };
  // The lines are handed over only when the load's own promise has resolved, so they are complete.
  return loadSupervisedRoutes(load).then(() => applied);
}

describe('loadSupervisedRoutes', () => {
  const ROUTES = 'administration adm-centro: ruta-centro ruta-oriente ruta-centro-03 ruta-norte-01';

  it('applies the administration with its routes, then the custody and each card on its default shift', async () => {
    const applied = await run();
    expect(applied[0]).toBe(ROUTES);
    // The custody and the cards land as their reads end, so both sides are sorted before they are
    // compared.
    expect(applied.slice(1).sort()).toEqual(
      [
        'custody adm-centro',
        'card ruta-centro caja-centro-hoy',
        'card ruta-oriente caja-oriente-ayer',
        'card ruta-centro-03 caja-ctr03-hoy',
        'card ruta-norte-01 caja-nte01-hoy',
      ].sort(),
    );
  });

  it('reads an open box\'s summary beside the shift list, a closed day\'s once the list names its shift, each once', async () => {
    // The lists take 400 ms and the first look comes at 200 ms, so a summary seen by then can't
    // have waited for a list.
    api.faults.set({ call: 'GET /api/caja-operativa/rutas/:routeId/cajas', delayMs: 400 });
    const from = api.requests.length;
    const summaries = () => api.requests.slice(from).map((request) => request.path).filter((path) => path.endsWith('/resumen'));
    const loading = run();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Every list is still on its way: only the days that name an open box have asked for its summary.
    expect(summaries().sort()).toEqual(
      ['caja-centro-hoy', 'caja-ctr03-hoy', 'caja-nte01-hoy'].map((id) => `/api/mobile/caja-operativa/${id}/resumen`),
    );
    await loading;
    // Three summaries were asked for early; the list adds only caja-oriente-ayer. A repeated read
    // would make more than four.
    expect(summaries().sort()).toEqual(
      ['caja-centro-hoy', 'caja-ctr03-hoy', 'caja-nte01-hoy', 'caja-oriente-ayer'].map((id) => `/api/mobile/caja-operativa/${id}/resumen`).sort(),
    );
  });

  it('takes the administrations read ahead during a restore with the same token, once', async () => {
    const token = mintSampleToken(api, SAMPLE_USER_IDS.supervisor);
    // Counts the administration list and the route links; the custody shares the path's start but
    // is not part of what is read ahead.
    const administrationReads = () => api.requests.filter((request) => request.path.startsWith('/api/administraciones') && !request.path.endsWith('/custody'));
    announceRestoringToken(token);
    // The restore is over before the load starts, and the read begun during it is still used.
    restoreEnded();
    expect(administrationReads().map((request) => request.path)).toEqual(['/api/administraciones']);
    expect((await run(undefined, token))[0]).toBe(ROUTES);
    // One list plus the links of two active administrations. Asking for the list again would make
    // it four.
    expect(administrationReads()).toHaveLength(3);
    // A later load, or one with another token, reads them itself.
    await run(undefined, token);
    // Taking the early read used it up, so this run adds its own three: 3 + 3 = 6.
    expect(administrationReads()).toHaveLength(6);
  });

  it('applies each card as soon as its own reads end, so a slow route holds up only its own card', async () => {
    // Delays only ruta-centro's day, so its card must come last and the others must not wait for
    // it.
    api.faults.set({ call: 'GET /api/mobile/routes/ruta-centro/dashboard', delayMs: 300 });
    const applied = await run();
    expect(applied.at(-1)).toBe('card ruta-centro caja-centro-hoy');
  });

  it('marks the card of a route whose day and shifts cannot be read, with no shift', async () => {
    // The patterns match all routes. With neither a day nor a list to name a Caja, the selected
    // one stays null.
    for (const call of ['GET /api/mobile/routes/:routeId/dashboard', 'GET /api/caja-operativa/rutas/:routeId/cajas']) {
      api.faults.set({ call, status: 503, body: { error: 'Servicio no disponible.' } });
    }
    expect(await run()).toContain('card ruta-oriente null day failed shifts failed');
  });

  it.each([
    ['the administrations', 'GET /api/administraciones'],
    ['their routes', 'GET /api/administraciones/:administrationId/routes'],
  ])('reports a failure when %s cannot be read', async (_title, call) => {
    // The status is 200 but the body has the wrong shape, so the failure must be found in the
    // content of the answer.
    api.faults.set({ call, status: 200, body: { unexpected: [1, 2, 3] } });
    // The only line: no administration, custody or card is applied beside the failure.
    expect(await run()).toEqual(['failed']);
  });

  it('still loads every card when the custody fails, and applies nothing once cancelled', async () => {
    api.faults.set({ call: 'GET /api/administraciones/:administrationId/custody', status: 500, body: { error: 'Falla.' } });
    const applied = await run();
    expect(applied).toContain('custody failed');
    expect(applied.filter((line) => line.startsWith('card '))).toHaveLength(4);
    // Makes the custody readable again, so the empty result below is due to the cancellation
    // alone.
    api.faults.clear();

    // Cancelled once route links are asked for, which is before the administration is applied; a
    // cancelled load doesn't report "failed" either.
    expect(await run((paths) => paths.some((path) => path.endsWith('/routes')))).toEqual([]);
    // Cancelled later, at the first summary: the administration is already applied, but no card
    // may follow.
    const cancelledAtSummaries = await run((paths) => paths.some((path) => path.endsWith('/resumen')));
    expect(cancelledAtSummaries[0]).toBe(ROUTES);
    expect(cancelledAtSummaries.filter((line) => line.startsWith('card '))).toEqual([]);
  });
});
