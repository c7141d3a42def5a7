import { createKorvalinkSampleApi } from '../../sample-api';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { mintSampleToken } from '../../testing/sampleAuth';
import { loadSupervisedRoutes, type SupervisedRoutesLoad } from './loadSupervisedRoutes';

const api = createKorvalinkSampleApi();
beforeAll(() => installInProcessFetch(api));
afterEach(() => api.reset());

function run(cancelWhen: (calls: string[]) => boolean = () => false) {
  const applied: string[] = [];
  const from = api.requests.length;
  const load: SupervisedRoutesLoad = {
    token: mintSampleToken(api, SAMPLE_USER_IDS.supervisor),
    actingUserId: SAMPLE_USER_IDS.supervisor,
    isAdministrator: false,
    isCancelled: () => cancelWhen(api.requests.slice(from).map((request) => request.path)),
    onAdministration: (administration) => applied.push(`administration ${administration?.id ?? 'none'}`),
    onLoaded: (custody, routes) => applied.push(`custody ${custody?.administrationId}`, ...routes.map((route) => `card ${route.id} ${route.selectedCajaId}`)),
  };
  return loadSupervisedRoutes(load).then(() => applied);
}

describe('loadSupervisedRoutes', () => {
  it('applies the administration, then custody and every card on its default shift', async () => {
    expect(await run()).toEqual([
      'administration adm-centro',
      'custody adm-centro',
      'card ruta-centro caja-centro-hoy',
      'card ruta-oriente caja-oriente-ayer',
      'card ruta-centro-03 caja-ctr03-hoy',
      'card ruta-norte-01 caja-nte01-hoy',
    ]);
  });

  it('keeps the card of a route whose day and shifts cannot be read, with no shift', async () => {
    for (const call of ['GET /api/mobile/routes/:routeId/dashboard', 'GET /api/caja-operativa/rutas/:routeId/cajas']) {
      api.faults.set({ call, status: 503, body: { error: 'Servicio no disponible.' } });
    }
    expect(await run()).toContain('card ruta-oriente null');
  });

  it('stops after the administration when the custody fails, and applies nothing once cancelled', async () => {
    api.faults.set({ call: 'GET /api/administraciones/:administrationId/custody', status: 500, body: { error: 'Falla.' } });
    expect(await run()).toEqual(['administration adm-centro']);
    api.faults.clear();

    expect(await run((paths) => paths.some((path) => path.endsWith('/routes')))).toEqual([]);
    expect(await run((paths) => paths.some((path) => path.endsWith('/resumen')))).toEqual(['administration adm-centro']);
  });
});
