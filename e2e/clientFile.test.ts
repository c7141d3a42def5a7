/*
 * Takes a supervisor and an administrator through a client's credit screen in a browser, against
 * the harness's sample server. The first test reads the file, copies its card link and moves on to
 * an earlier credit, then compares the whole list of card requests; the second makes one card
 * creation fail and tries again. Both share one harness, started once and reset after each test,
 * because the requests are counted exactly.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { openConsole, signIn } from './harness/signIn';

const CARD_URL = 'https://tarjeta.korvalink.mx/c/m4r1-c01-q7Lx';

describe('client credit file in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('reads a client’s file as a supervisor, copies the card link and opens an earlier credit', async () => {
    const { context, page } = await openConsole(harness, '/login');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.url });
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');

    await page.goto('/rutas/cliente/loan-c01');
    // count() does not wait, so the client's name is awaited first; the counts after it then look
    // at a loaded page.
    await page.getByText('María Fernanda Ruiz Ochoa').waitFor();
    for (const text of ['FICHA DE CRÉDITO', '$2,700', 'Vigente', 'Tarjeta digital habilitada para este crédito.', 'Consulta de Supervisor: no registra pagos ni gestiones.']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
    }
    assert.equal(await page.getByText('Pago registrado').count(), 15);

    await page.getByRole('button', { name: /Copiar link/ }).click();
    await page.getByText('Copiado').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CARD_URL);
    // The confirmation is temporary: the button's usual text has to come back within 4 s.
    await page.getByText('Copiar link').waitFor({ timeout: 4000 });

    await page.getByRole('button', { name: /^Historial/ }).click();
    await page.getByText('Pagado $5,000 · Saldo $0').click();
    await page.waitForURL('**/rutas/cliente/loan-c01-2025');
    await page.getByText('Liquidado', { exact: true }).waitFor();
    assert.equal(await page.getByText('Este crédito todavía no tiene gestiones registradas.').count(), 0);

    // The list is exact, so a repeated or extra request fails the test. History is read once, for
    // the first credit; the earlier one asks only for its snapshot and card.
    assert.deepEqual(
      harness.sent('/api/tarjeta/').map((request) => `${request.method} ${request.path}`),
      [
        'GET /api/tarjeta/loans/loan-c01/snapshot',
        'GET /api/tarjeta/loans/loan-c01',
        'GET /api/tarjeta/loans/loan-c01/history',
        'GET /api/tarjeta/loans/loan-c01-2025/snapshot',
        'GET /api/tarjeta/loans/loan-c01-2025',
      ],
    );
  });

  it('keeps the file and says so when the card cannot be generated', async () => {
    // Fails once only, so the second creation gets the server's real answer.
    harness.api.faults.set({ call: 'POST /api/tarjeta/loans/:loanId', status: 500, body: { error: 'Caído' }, times: 1 });
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'admin@korvalink.mx', 'Admin2026');

    await page.goto('/rutas/cliente/loan-c03');
    await page.getByText('Tienes autorización de esta Administración para generar la tarjeta.').waitFor();
    await page.getByRole('button', { name: 'Generar tarjeta digital' }).click();
    await page.getByText('No se pudo generar la tarjeta digital.').waitFor();

    await page.getByRole('button', { name: 'Reintentar' }).click();
    // "Reintentar" only brings the button back. With the double click sending a single POST, the
    // total is 1 failed + 1 accepted = 2.
    await page.getByRole('button', { name: 'Generar tarjeta digital' }).dblclick();
    await page.getByText('Tarjeta digital habilitada para este crédito.').waitFor();
    assert.equal(harness.sent('/api/tarjeta/').filter((request) => request.method === 'POST').length, 2);
  });
});
