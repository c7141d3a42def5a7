/*
 * Drives the pre-sales page through a browser: leaving it, sending a pre-sale to the office, and
 * booking and removing advance payments. Each test starts from a taken route and opens the page
 * through the sales tab. Results are checked on three levels: what the page shows, which requests
 * the harness recorded, and what its store holds afterwards. The harness is shared and reset
 * between tests, so the request counts inside one test add up from its first step to its last.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { ROUTE, takenRoute } from './harness/moneyWorld';
import { assertPageHealthy } from './harness/pageHealth';

describe('pre-sales page in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  /** Takes the route, signs in on a phone (390 px wide) and opens pre-sales from the route's sales tab. */
  async function openPresalesFromTakenRoute(): Promise<{ page: Page; errors: string[] }> {
    const { page, errors } = await takenRoute(harness);
    await page.getByRole('tab', { name: 'Ventas' }).click();
    await page.getByText('Registrar preventa').click();
    await page.waitForURL((url) => url.pathname === '/preventas');
    // The address can change before the page has drawn, so its heading is awaited as well before
    // the tests start pressing things.
    await page.getByText('Ventas aplicadas hoy').waitFor();
    return { page, errors };
  }

  // Scopes a search to one sale, since the same button labels appear on several cards.
  const cardOf = (page: Page, saleId: string) => page.getByTestId(`aplicada-${saleId}`);
  // Counts what reached the harness, so a request aborted inside the browser is not included.
  const payments = () => harness.sent('/api/cobros').filter((request) => request.method === 'POST');
  const removals = (loanId: string) =>
    harness.sent(`/api/caja-operativa/caja-centro-hoy/pagos-adelantados/${loanId}`).filter((request) => request.method === 'DELETE');
  // Looks at the stored result instead of the requests: one request sent does not prove one
  // movement booked.
  const earlyMovementsOf = (loanId: string) =>
    harness.api.store.routeDay.movements.filter((movement) => movement.loanId === loanId && movement.earlyPayment === true);

  it('goes back to the route it was opened from, and home when opened by its address', async () => {
    const { page, errors } = await openPresalesFromTakenRoute();
    const back = () => page.getByRole('button', { name: 'Volver' }).filter({ visible: true });
    await back().click();
    await page.waitForURL((url) => url.pathname === '/workspace');
    await page.getByText('Registrar preventa').filter({ visible: true }).waitFor();

    // Opened by its address (a link, the installed app coming back to it) no page stands before it.
    await page.goto(`/preventas?routeId=${ROUTE}&routeName=Ruta%20Centro`);
    await page.getByText('Ventas aplicadas hoy').waitFor();
    await back().click();
    // With no page of the app before it, going back leads to home instead of `/workspace`.
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('route-card-ruta-centro').waitFor();
    await assertPageHealthy(page, errors, 'after leaving pre-sales');
  });

  it('sends a pre-sale for a client of the route to the office', async () => {
    const { page } = await openPresalesFromTakenRoute();
    // The route's sales tab stays mounted under this page: only what is visible counts.
    await page.getByText('$1,500 · 44% · 24 días · L–V').waitFor();

    await page.getByText('Selecciona un cliente existente').click();
    // Typed without the diaeresis or the capital, the search must still find "El Güero".
    await page.getByPlaceholder('Buscar por nombre o dirección').fill('guero');
    await page.getByText('El Güero', { exact: true }).filter({ visible: true }).click();
    // Decimal commas are typed on purpose. "1500,50" must become 1500.50 and be sent as 150050
    // minor units; "12,5" below must become 12.5% and be sent as 1250 basis points.
    await page.getByLabel('Monto entregado (MXN)').fill('1500,50');
    await page.getByLabel('Interés (%)').fill('12,5');
    await page.getByLabel('Días para pagar').fill('24');
    await page.getByText('L–V', { exact: true }).click();
    await page.getByText('División exacta').click();
    await page.getByText('Enviar a Oficina').click();

    await page.getByText('Oficina podrá revisarla. No se ha movido dinero ni creado cartera.').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The listed amount drops its trailing zero, so 1500.50 reads "$1,500.5".
    await page.getByText('$1,500.5 · 12.5% · 24 días · L–V').waitFor();
    // The client placeholder is back, which shows the form was cleared after sending.
    assert.equal(await page.getByText('Selecciona un cliente existente').isVisible(), true);
    const sent = harness.sent('/api/ventas/preventas').filter((request) => request.method === 'POST');
    assert.equal(sent.length, 1);
    // The strict comparison also fails on an extra field, so this is the whole body. With exact
    // division, the 24 days typed are expected as 24 installments too.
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

  it('opens a history, books an advance payment once, removes it, and books once over a lost answer', async () => {
    const { page, errors } = await openPresalesFromTakenRoute();

    // The client's loans, the closed one opened to its payments.
    await cardOf(page, 'venta-c01').getByRole('button', { name: 'Historial' }).click();
    await page.getByText('HISTORIAL DEL CLIENTE').waitFor();
    await page.getByText('CRÉDITO CERRADO').click();
    await page.getByText('Relación real de pagos').waitFor();
    await page.getByText(/· PAGO ADELANTADO$/).waitFor();
    assert.equal(await page.getByText('VIGENTE', { exact: true }).isVisible(), true);
    await page.getByRole('button', { name: 'Cerrar historial' }).click();
    // The next step presses a button on a card, so the history has to be out of the way first.
    await page.getByText('HISTORIAL DEL CLIENTE').waitFor({ state: 'hidden' });

    // A double press books once.
    await cardOf(page, 'venta-c01').getByRole('button', { name: 'Pago adelantado' }).click();
    await page.getByLabel('Monto recibido (MXN)').fill('150,5');
    await page.getByRole('button', { name: 'Registrar pago' }).dblclick();
    // Waiting for the booked amount on the card comes before counting, so the first payment has
    // been answered when the total is read.
    await cardOf(page, 'venta-c01').getByText('Pago adelantado · $150.5').waitFor();
    assert.equal(payments().length, 1);
    // The correlation id differs from run to run, so it is overwritten with "x" before comparing.
    // Unlike a pre-sale, the amount goes out as the decimal 150.5, not in minor units.
    assert.deepEqual(
      { ...(payments()[0].body as Record<string, unknown>), correlationId: 'x' },
      { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c11', amount: 150.5, origin: 'VENTA_PAGO_ADELANTADO', correlationId: 'x' },
    );
    assert.equal(await page.getByLabel('Monto recibido (MXN)').count(), 0);

    await cardOf(page, 'venta-c01').getByRole('button', { name: 'Quitar pago adelantado' }).click();
    // The exact text is the plain button label, back once the payment is gone. A booked payment
    // reads "Pago adelantado · $150.5", which the pattern with the dot looks for in the next
    // check.
    await cardOf(page, 'venta-c01').getByText('Pago adelantado', { exact: true }).waitFor();
    assert.equal(await cardOf(page, 'venta-c01').getByText(/Pago adelantado ·/).count(), 0);
    assert.equal(removals('loan-c11').length, 1);
    assert.equal(earlyMovementsOf('loan-c11').length, 0);

    // The connection fails before the server sees the payment: the sales read again do not show
    // it, and it is not called "not registered", since it could have been.
    let lose = true;
    let lostId = '';
    // Fails the first payment alone. The flag is cleared before aborting, so the retry falls
    // through to the server, and the id of the lost request is kept to compare with the retry's.
    await page.route('**/api/cobros', async (route) => {
      if (!lose) return route.fallback();
      lose = false;
      lostId = (route.request().postDataJSON() as { correlationId: string }).correlationId;
      return route.abort('connectionreset');
    });
    await cardOf(page, 'venta-c04').getByRole('button', { name: 'Pago adelantado' }).click();
    await page.getByLabel('Monto recibido (MXN)').fill('450');
    await page.getByRole('button', { name: 'Registrar pago' }).click();
    await page.getByText('No se pudo confirmar el pago').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The form stays open with its amount after the failure, so the retry is a second press with
    // nothing typed again.
    assert.equal(await page.getByLabel('Monto recibido (MXN)').inputValue(), '450');
    await page.getByRole('button', { name: 'Registrar pago' }).click();
    await cardOf(page, 'venta-c04').getByText('Pago adelantado · $450').waitFor();

    // The two are the 150.5 booked earlier on the other card and the retry of 450. Removing the
    // first payment was a DELETE and did not lower this count.
    assert.equal(payments().length, 2, 'the failed send never reached the server');
    // Index 1 is the retry. An unchanged id lets a server recognise a payment it had already
    // received, where a fresh one would look like a second payment.
    assert.equal((payments()[1].body as { correlationId: string }).correlationId, lostId, 'the retry is the same submission for the server');
    assert.equal(earlyMovementsOf('loan-c12').length, 1);
    await assertPageHealthy(page, errors, 'preventas');
  });
});
