/*
 * Opens the detailed report of a shift under its route card and reads it as a supervisor would,
 * tab by tab and filter by filter. The tests start from openRouteCard, which signs in, unfolds one
 * card and hands back a locator confined to it; the text helpers then read headings and totals
 * inside that card. The figures expected are those of the sample server's data, so a change there
 * has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { openConsole, signIn } from './harness/signIn';

/**
 * The fault is set on the route pattern, so it applies whichever shift is asked for. The call
 * count further down uses a concrete path instead.
 */
const REPORT_CALL = 'GET /api/caja-operativa/:cajaOperativaId/informe-auditoria';

/**
 * Ends with the card unfolded and its cash summary visible. Later lookups go through centro, so
 * equal texts in other cards cannot match.
 */
async function openRouteCard(harness: ConsoleHarness): Promise<{ page: Page; centro: Locator }> {
  const { page } = await openConsole(harness, '/login');
  await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
  const centro = page.getByTestId('route-card-ruta-centro');
  await centro.getByRole('button', { name: /Ruta Centro/ }).click();
  await centro.getByText('CUADRE DE CAJA').waitFor();
  return { page, centro };
}

/**
 * innerText keeps the rendered line breaks, so a label and its value read as 'Ventas\n$5,500'.
 */
const textOf = async (locator: Locator) => (await locator.innerText()).trim();

/** The cell of the totals grid under a label. */
const totalOf = (scope: Locator, label: string) => textOf(scope.getByText(label, { exact: true }).last().locator('..'));

describe('detailed shift report in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('opens under the card and reads the shift’s sales, collections and expenses, down to a client’s credit file', async () => {
    const { page, centro } = await openRouteCard(harness);
    await centro.getByRole('button', { name: 'Ver detallado' }).click();
    const heading = centro.getByText(/^DETALLADO DEL TURNO/);
    await heading.waitFor();
    assert.match(await textOf(heading), / · 3 ventas · 4 cobros$/);
    // Opening the detail must fetch the report once.
    assert.deepEqual(harness.sent('/api/caja-operativa/caja-centro-hoy/informe-auditoria').length, 1);

    // The renewal is read with the day entry of its client.
    const renewal = centro.getByRole('button', { name: /Ramón Estrada Luna/ });
    assert.match(await textOf(renewal), /Renovación · El Güero/);
    await centro.getByRole('radio', { name: 'Renovaciones', exact: true }).click();
    assert.equal(await centro.getByText('Claudia Berenice Mora').count(), 0);
    // 'Ventas' is also the name of a tab. The helper therefore takes the last match and steps up
    // to the cell that holds label and value.
    assert.equal(await totalOf(centro, 'Ventas'), 'Ventas\n$5,500');

    await centro.getByRole('tab', { name: 'Cobrado' }).click();
    const advance = centro.getByRole('button', { name: /Adelanto de venta/ });
    assert.match(await textOf(advance), /PAGO EXTRA\n\$150/);
    await centro.getByRole('button', { name: /Cobro registrado en Caja/ }).waitFor();
    assert.equal(await totalOf(centro, 'Pagos extra'), 'Pagos extra\n$150');
    await centro.getByRole('radio', { name: 'No pagos', exact: true }).click();
    assert.equal(await centro.getByText('Adelanto de venta').count(), 0);
    // The pattern accepts singular and plural, and exactly one unpaid entry may carry it.
    assert.equal(await centro.getByText(/cuotas? pendientes?$/).count(), 1);
    // Under the collections a press on a client shows the loan history inside the card; the sale
    // pressed further down leaves for the credit file's own address.
    await centro.getByRole('button', { name: /Silvia Carrasco/ }).click();
    await centro.getByText('HISTORIAL DE PRÉSTAMOS').waitFor();

    await centro.getByRole('tab', { name: 'Gastos' }).click();
    await centro.getByText('Gasolina', { exact: true }).waitFor();

    await centro.getByRole('tab', { name: 'Ventas' }).click();
    await centro.getByRole('radio', { name: 'Todas', exact: true }).click();
    await centro.getByRole('button', { name: /Claudia Berenice Mora/ }).click();
    await page.waitForURL((url) => url.pathname === '/rutas/cliente/loan-c11');
    // The control centre stays mounted under the credit file.
    await page.locator('text=Claudia Berenice Mora >> visible=true').waitFor();
    await page.getByText('Tarjeta digital', { exact: false }).first().waitFor();
  });

  it('says why it failed and loads again on "Reintentar"; a press on the card head or a shift change hides it', async () => {
    // The fault covers one call, so the first load fails and the retry gets the real report. The
    // server's own text must appear in parentheses within the message.
    harness.api.faults.set({ call: REPORT_CALL, status: 503, body: { error: 'Auditoría en mantenimiento.' }, times: 1 });
    const { centro } = await openRouteCard(harness);
    await centro.getByRole('button', { name: 'Ver detallado' }).click();
    await centro.getByText('No se pudo cargar el detalle de este turno (Auditoría en mantenimiento.).').waitFor();
    await centro.getByRole('button', { name: 'Reintentar' }).click();
    await centro.getByText(/· 3 ventas · 4 cobros$/).waitFor();

    await centro.getByRole('button', { name: 'Ocultar detallado' }).click();
    assert.equal(await centro.getByText(/^DETALLADO DEL TURNO/).count(), 0);

    await centro.getByRole('button', { name: 'Ver detallado' }).click();
    await centro.getByText(/^DETALLADO DEL TURNO/).waitFor();
    await centro.getByRole('button', { name: /^TURNO/ }).click();
    // Picks the first closed shift among the options, leaving out any radio that carries the word
    // TURNO.
    await centro.getByRole('radio', { name: / · Cerrada$/ }).filter({ hasNotText: 'TURNO' }).first().click();
    // The button is back to its closed wording, so the old shift's detail has been dropped and is
    // not shown under the new choice.
    await centro.getByRole('button', { name: 'Ver detallado' }).waitFor();
    assert.equal(await centro.getByText(/^DETALLADO DEL TURNO/).count(), 0);

    // Reopened, it reads the chosen shift: a closed day with its withdrawals.
    await centro.getByRole('button', { name: 'Ver detallado' }).click();
    await centro.getByText(/· 0 ventas · 0 cobros$/).waitFor();
    await centro.getByRole('tab', { name: 'Inv. / retiros' }).click();
    assert.equal(await totalOf(centro, 'Retiros / transferencias'), 'Retiros / transferencias\n$3,270');

    // The card is open, so the first press folds it and the second unfolds it. The detail must not
    // come back with it.
    await centro.getByRole('button', { name: /Ruta Centro/ }).click();
    await centro.getByRole('button', { name: /Ruta Centro/ }).click();
    await centro.getByRole('button', { name: 'Ver detallado' }).waitFor();
    assert.equal(await centro.getByText(/^DETALLADO DEL TURNO/).count(), 0);
  });
});
