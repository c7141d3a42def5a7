/*
 * Drives the administrator's pages in a browser, with one harness serving both tests and reset
 * after each. The first test holds back one route's answer so that a later choice overtakes it,
 * then checks which state stays on screen. The second follows a cash transfer from the account tab
 * to the request the server received, passing through a refused amount and a double press on the
 * way.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { openConsole, signIn } from './harness/signIn';

const TO_ROUTE = '/api/administraciones/adm-centro/custody/requests/to-route';

describe('administration and send cash in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('shows the substitution state of the route pressed last, whatever order the answers come in', async () => {
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'admin@korvalink.mx', 'Admin2026');
    await page.goto('/administracion');
    await page.getByText('SUPLENCIA DE TURNO').waitFor();
    await page.getByRole('button', { name: 'Ver estado' }).click();

    // Centro Obrera's substitution answers late, after Ruta Centro was pressed.
    harness.api.faults.set({ call: 'GET /api/operacion/routes/ruta-centro-03/shift-substitutions', delayMs: 1500 });
    await page.getByRole('radio', { name: /Centro Obrera/ }).click();
    // Pressed while the first route's answer is still held back for 1500 ms, so the answers arrive
    // in the opposite order to the presses.
    await page.getByRole('radio', { name: /Ruta Centro/ }).click();
    await page.getByText('Sin suplencia activa en esta Ruta.').waitFor();
    // The pause must outlast the 1500 ms delay; with a shorter one the checks below would run
    // before the late answer could do any harm.
    await page.waitForTimeout(2000);

    assert.equal(await page.getByText('Sin suplencia activa en esta Ruta.').count(), 1);
    // Counts do not wait, so these read the page as it stands. The pending state and its cancel
    // button belong to the route pressed first.
    assert.equal(await page.getByText('ESTADO: PENDIENTE DE CANJE').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Cancelar suplencia' }).count(), 0);
  });

  it('takes the administrator from the account tab to the administration and sends cash to a route', async () => {
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'admin@korvalink.mx', 'Admin2026');

    await page.getByRole('tab', { name: /Cuenta/ }).click();
    await page.getByRole('button', { name: /Administración/ }).click();
    await page.waitForURL('**/administracion');
    await page.getByText('Mi custodia').waitFor();
    // The control centre stays mounted underneath: read only what is on screen.
    assert.equal(await page.getByText('$12,500', { exact: true }).filter({ visible: true }).count(), 1);

    await page.getByRole('button', { name: /Enviar a Ruta/ }).click();
    await page.waitForURL('**/administracion/enviar-a-ruta');
    await page.getByText('MI SALDO DISPONIBLE').waitFor();
    await page.getByRole('radio', { name: /Centro Obrera/ }).click();
    await page.getByText('El cobrador de la Ruta recibirá una notificación y deberá confirmar que recibió el efectivo físicamente.').waitFor();

    // More than the balance is refused on the screen and never reaches the server.
    await page.getByPlaceholder('0.00').fill('20000');
    await page.getByRole('button', { name: /Enviar efectivo/ }).click();
    await page.getByText('Saldo insuficiente. Disponible: $12,500').waitFor();

    // The comma is a decimal separator here: 1500,50 pesos must arrive as 150050 minor units.
    await page.getByPlaceholder('0.00').fill('1500,50');
    await page.getByPlaceholder('Motivo o referencia del envío…').fill('Fondo para préstamos');
    // The second press comes before the page has changed, and it must not send the cash twice.
    await page.getByRole('button', { name: /Enviar efectivo/ }).dblclick();
    // The whole path is compared, because the form's own address also begins with
    // "/administracion".
    await page.waitForURL((url) => url.pathname === '/administracion');
    await page.getByText('Mi custodia').waitFor();

    const sent = harness.sent(TO_ROUTE);
    // One request in all covers both cases: the refused 20000 sent nothing, and the double press
    // sent one.
    assert.equal(sent.length, 1);
    // The correlation id is set apart and checked only for its type. The rest is compared whole,
    // so an extra or missing field fails the test.
    const { correlationId, ...body } = sent[0].body as Record<string, unknown>;
    assert.equal(typeof correlationId, 'string');
    assert.deepEqual(body, {
      sourceHolderUserId: '7a9e4b1c-3f2e-4d0c-8a41-9c162f7a9e02',
      amountMinorUnits: 150050,
      currencyCode: 'MXN',
      notes: 'Fondo para préstamos',
      routeId: 'ruta-centro-03',
    });
  });
});
