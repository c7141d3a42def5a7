import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { mintSampleToken, sampleRequest } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { emulatePosition } from './harness/device';
import { openConsole, signIn } from './harness/signIn';

const ROUTE = 'ruta-centro';
const PRESALES = `/preventas?routeId=${ROUTE}&routeName=Ruta%20Centro`;

describe('pre-sales page in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('sends a pre-sale for a client of the route to the office', async () => {
    const token = mintSampleToken(harness.api);
    await harness.api.handle(sampleRequest('POST', `/api/operacion/routes/${ROUTE}/start`, { token }));
    const { page, context } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await emulatePosition(context, { latitude: 19.4326, longitude: -99.1332, accuracy: 20 });

    await page.goto(PRESALES);
    await page.getByText('Nueva preventa').waitFor();
    await page.getByText('Luz Elena Campos Vega').waitFor();

    await page.getByText('Selecciona un cliente existente').click();
    await page.getByPlaceholder('Buscar por nombre o dirección').fill('guero');
    await page.getByText('El Güero').click();
    await page.getByText('Ramón Estrada Luna').waitFor();
    await page.getByLabel('Monto entregado (MXN)').fill('1500,50');
    await page.getByLabel('Interés (%)').fill('12,5');
    await page.getByLabel('Días para pagar').fill('24');
    await page.getByText('L–V', { exact: true }).click();
    await page.getByText('División exacta').click();
    await page.getByText('Enviar a Oficina').click();

    await page.getByText('Oficina podrá revisarla. No se ha movido dinero ni creado cartera.').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('$1,500.5 · 12.5% · 24 días · L–V').waitFor();
    assert.equal(await page.getByText('Selecciona un cliente existente').isVisible(), true);
    const sent = harness.sent('/api/ventas/preventas').filter((request) => request.method === 'POST');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, {
      routeId: ROUTE,
      amountDeliveredMinorUnits: 150050,
      interestRateBasisPoints: 1250,
      termDays: 24,
      installmentsCount: 24,
      installmentPlanMode: 'EXACT_DIVISION',
      frequencyLabel: 'L_V',
      clientId: 'cli-04',
    });
    assert.ok(harness.api.store.sales.sales.some((sale) => sale.clientId === 'cli-04' && sale.status === 'PENDING_REVIEW'));
  });
});
