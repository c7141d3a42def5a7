// A substituted shift on a phone: the route home and tabs under the substitution token, and the
// check of the stored substitution, each call made to fail the ways the field fails.
import { after, before, describe } from 'node:test';

import { redeemDemoSubstitution } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { CALLS, type Device, matrix, type Screen, SOME_FAULTS, TAB_SCREENS } from './harness/faultMatrix';
import { FIELD_FAULT_NAMES, watchPageErrors } from './harness/pageHealth';
import { openConsole } from './harness/signIn';

describe('fault matrix of a substituted shift, on a phone', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  after(() => harness.close());

  describe('substitution', () => {
    let device: Device;

    before(async () => {
      // One redeemed session serves the whole block, serialised once and handed to the init script
      // as text.
      const stored = JSON.stringify(await redeemDemoSubstitution(harness.api));
      // Every page load starts from the substitution held on this device.
      const { page, context } = await openConsole(harness, '/login', {
        beforeLoad: async (opened) => {
          // Installed before the page loads, because the cases left without an answer fast-forward
          // this clock past the request time-outs.
          await opened.clock.install();
          // An init script runs again on each navigation, so a case that makes the page drop its
          // session does not spoil the next one.
          await opened.addInitScript((session) => localStorage.setItem('substitution_session', session), stored);
        },
      });
      // With the session put back at each load, recover has nothing to do. The errors array must
      // stay the same object, since runCase empties it in place before setting a fault.
      device = { page, context, errors: watchPageErrors(page), recover: async () => {} };
    });

    const home: Screen = {
      name: 'substituted home',
      path: '/workspace',
      settled: ['[data-testid^="featured-card-"]', 'text="Terminaste tu ruta de hoy 🎉"', 'text="No se pudo cargar la ruta"'],
    };
    // Harness and device go in as functions because the cases are registered before the hooks have
    // assigned either variable.
    matrix(() => harness, () => device, home, [
      [CALLS.clients, FIELD_FAULT_NAMES],
      [CALLS.dashboard, SOME_FAULTS],
    ]);
    for (const tab of ['Ventas', 'Mov.', 'Cierre'] as const) {
      const call = { Ventas: CALLS.sales, 'Mov.': CALLS.movements, Cierre: CALLS.summary }[tab];
      matrix(() => harness, () => device, { name: `substituted ${tab}`, path: '/workspace', ...TAB_SCREENS[tab] }, [[call, FIELD_FAULT_NAMES]]);
    }
    matrix(() => harness, () => device, { name: 'substituted settings', path: '/workspace', ...TAB_SCREENS['Config.'] }, [
      [CALLS.summary, ['forma equivocada']],
    ]);
    // A failed session check must not be drawn as a shift that has not started, hence the
    // forbidden text.
    matrix(
      () => harness,
      () => device,
      {
        name: 'substitution check',
        path: '/suplir-turno',
        settled: ['text=/SUPLENCIA ACTIVA/', 'text="Acceso temporal de Ruta"'],
        forbidden: ['text="Jornada no iniciada"'],
      },
      [[CALLS.session, FIELD_FAULT_NAMES]],
    );
  });
});
