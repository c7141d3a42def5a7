// The takeover of a route and its pre-sales page on a phone, each call made to fail the ways the
// field fails (no connection, an HTML 500, broken JSON, an empty body, another shape, no answer,
// 401): every screen ends in its content or a Spanish failure with a way on, never a blank page,
// an uncaught error, a spinner past its call's time-out, the router's English page, or a failed
// read drawn as a fact ("no control", "no sales", $0 totals).
import { after, before, describe } from 'node:test';

import { mintSampleToken, sampleRequest } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { emulatePosition } from './harness/device';
import { CALLS, type Device, matrix, RETRY, SOME_FAULTS, TAB_BAR, TAB_SCREENS } from './harness/faultMatrix';
import { FIELD_FAULT_NAMES, watchPageErrors } from './harness/pageHealth';
import { openConsole, signIn } from './harness/signIn';

const TAKEN_ROUTE = 'ruta-centro';
const TAKEOVER_WORKSPACE = `/workspace?routeId=${TAKEN_ROUTE}&routeName=Ruta%20Centro`;
const PRESALES = `/preventas?routeId=${TAKEN_ROUTE}&routeName=Ruta%20Centro`;

describe('fault matrix of a taken route and its pre-sales page, on a phone', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  after(() => harness.close());

  describe('takeover', () => {
    let device: Device;

    before(async () => {
      const token = mintSampleToken(harness.api);
      await harness.api.handle(sampleRequest('POST', `/api/operacion/routes/${TAKEN_ROUTE}/start`, { token }));
      const { page, context } = await openConsole(harness, '/login', { beforeLoad: (opened) => opened.clock.install() });
      const errors = watchPageErrors(page);
      await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
      await emulatePosition(context, { latitude: 19.4326, longitude: -99.1332, accuracy: 20 });
      device = {
        page,
        context,
        errors,
        async recover() {
          if (new URL(page.url()).pathname !== '/login') return;
          await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
        },
      };
    });

    matrix(() => harness, () => device, { name: 'workspace', path: TAKEOVER_WORKSPACE, settled: [TAB_BAR] }, [
      [CALLS.clients, FIELD_FAULT_NAMES],
      [CALLS.dashboard, SOME_FAULTS],
      [CALLS.operation, SOME_FAULTS],
    ]);
    matrix(() => harness, () => device, { name: 'takeover sales', path: TAKEOVER_WORKSPACE, ...TAB_SCREENS.Ventas }, [
      [CALLS.sales, ['HTML 500', 'forma equivocada', '401']],
    ]);
    matrix(() => harness, () => device, { name: 'takeover movements', path: TAKEOVER_WORKSPACE, ...TAB_SCREENS['Mov.'] }, [
      [CALLS.movements, ['HTML 500', 'cuerpo vacío', '401']],
    ]);
    matrix(() => harness, () => device, { name: 'takeover closing', path: TAKEOVER_WORKSPACE, ...TAB_SCREENS.Cierre }, [
      [CALLS.summary, ['JSON roto', 'forma equivocada', 'sin respuesta']],
    ]);
    matrix(() => harness, () => device, { name: 'pre-sales', path: PRESALES, settled: ['text="Selecciona un cliente existente"', RETRY] }, [
      [CALLS.candidates, FIELD_FAULT_NAMES],
      [CALLS.pendingPresales, SOME_FAULTS],
      [CALLS.sales, SOME_FAULTS],
      [CALLS.dashboard, SOME_FAULTS],
    ]);
  });
});
