/*
 * Drives the console through a browser to check two things: what stays on screen after a route's
 * day is closed, and how clients put off until later are kept. The tests share one harness, which
 * is reset after each of them. A test first settles the route's clients in the harness, then opens
 * the page, so the cash figure typed at closing can be taken from the same harness state. Much of
 * what is checked is that nothing happens, hence the fixed pauses followed by very short timeouts.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_SUBSTITUTION_KEY } from '../sample-api/demoLogins';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { doubleTap } from './harness/moneyMoves';
import { decideClients, expectedCashText, ROUTE, takenRoute } from './harness/moneyWorld';
import { assertPageHealthy } from './harness/pageHealth';
import { openConsole, signIn } from './harness/signIn';

/**
 * A fixed wait for steps that prove an absence: there is no event to await when a screen must not
 * change.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Exact matching keeps a longer sentence that contains the text from counting. The visibility
 * filter drops copies in hidden views, which would otherwise make the locator ambiguous and fail
 * the wait.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('the closing report and the later tray in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  // The harness outlives a single test, so requests and state left by one must be cleared before
  // the next one counts anything.
  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  /** The supervisor on a phone, with the route taken over and its home on screen. */
  async function takenRouteHome() {
    const taken = await takenRoute(harness);
    // Callers press tabs straight away, so the route's home has to be rendered before the page is
    // handed over.
    await taken.page.getByRole('tab', { name: 'Inicio' }).waitFor();
    return taken;
  }

  // Needs the route's clients settled beforehand and the exact expected cash in `cashText`: any
  // other amount leaves a difference, and the wait for "$0" would time out before the closing
  // button is pressed.
  async function closeTheDay(page: Page, cashText: string) {
    await page.getByRole('tab', { name: 'Cierre' }).click();
    await page.getByPlaceholder('0.00').fill(cashText);
    await page.getByText('Cuadre listo: $0').waitFor();
    await page.getByRole('button', { name: 'Cerrar turno' }).click();
    await visible(page, 'Cierre aplicado').waitFor();
  }

  it('under a takeover, keeps the closed day on screen: a copy or a cancelled share finishes nothing, "Terminar" leads home', async () => {
    decideClients(harness, ROUTE);
    const { page, context, errors } = await takenRouteHome();
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await closeTheDay(page, expectedCashText(harness, ROUTE));
    // The 100 ms timeouts make this a check of the present: the view must already be there, and
    // one that left and came back slowly would fail. `when` labels the path assertion, telling the
    // calls apart.
    const doneView = async (when: string) => {
      await visible(page, 'Cierre aplicado').waitFor({ timeout: 100 });
      await visible(page, 'Ruta Centro quedó cerrada. Ya no se pueden registrar movimientos hoy.').waitFor({ timeout: 100 });
      assert.equal(pathOf(page), '/workspace', when);
    };

    // Nothing takes the report away while the user reads it.
    await pause(3000);
    await doneView('while the report is read');

    // A browser without a share sheet copies the report, which still has to be pasted somewhere.
    await page.getByRole('button', { name: 'Compartir informe' }).click();
    await page.getByText('Texto copiado').waitFor();
    const report = await page.evaluate(() => navigator.clipboard.readText());
    // The first four lines are the title, the route, a blank line and the cash handed over. The
    // rest of the report is left uncompared.
    assert.equal(report.split('\n').slice(0, 4).join('\n'), 'KORVALINK · INFORME DE CIERRE\nRuta Centro\n\nEfectivo entregado: $3,570');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // Gives a navigation set off by "Aceptar" time to show itself before the view is checked.
    await pause(500);
    await doneView('after the copy');

    // A share sheet the user cancels shares nothing.
    await page.evaluate(`Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    })`);
    // The same button now finds `navigator.share` and takes the sharing path, where the stub
    // rejects with the `AbortError` a browser gives for a dismissed sheet.
    await page.getByRole('button', { name: 'Compartir informe' }).click();
    await visible(page, 'No se pudo abrir el menú de compartir. Puedes terminar el cierre.').waitFor();
    await pause(500);
    await doneView('after a cancelled share');

    await page.getByRole('button', { name: 'Terminar' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('route-card-ruta-centro').waitFor();
    await assertPageHealthy(page, errors, 'after the closing');
  });

  it('once the day is closed, every tab of the route knows it and offers no booking', async () => {
    decideClients(harness, ROUTE);
    const { page, errors } = await takenRouteHome();
    await closeTheDay(page, expectedCashText(harness, ROUTE));
    const bookings = () => harness.api.requests.filter((request) => request.method === 'POST').length;
    // Taken after the closing, so whatever the closing itself posted is already in the number and
    // the later comparison covers the tab visits alone.
    const before = bookings();

    await page.getByRole('tab', { name: 'Inicio' }).click();
    await visible(page, 'Sin turno abierto').waitFor();
    await visible(page, 'Ruta Centro está bloqueada hasta que Oficina abra la siguiente jornada.').waitFor();
    // The closed day's report can be shared from the home too.
    await page.getByRole('button', { name: 'Compartir cierre' }).waitFor();
    // `count()` reads the page at once without waiting. A zero means something here because the
    // waits above have shown that the closed-day home is rendered; on a page still loading it
    // would pass for nothing. The same order is kept on the tabs below.
    assert.equal(await visible(page, 'Terminaste tu ruta de hoy 🎉').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Registrar pago' }).count(), 0);

    await page.getByRole('tab', { name: 'Ventas' }).click();
    await visible(page, 'Las preventas solo pueden registrarse durante un turno abierto por Oficina.').waitFor();

    await page.getByRole('tab', { name: 'Mov.' }).click();
    await visible(page, 'Abre el turno desde la pantalla principal para ver los movimientos.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Gasto' }).count(), 0);

    await page.getByRole('tab', { name: 'Cierre' }).click();
    await visible(page, 'No hay una jornada disponible para consultar o cerrar.').waitFor();
    assert.equal(await page.getByPlaceholder('0.00').count(), 0);
    assert.equal(bookings(), before, 'no tab books anything on the closed day');
    await assertPageHealthy(page, errors, 'on the closed day');
  });

  it('under a substitution, keeps the closed day on screen and "Terminar" ends the substitution', async () => {
    const routeId = 'ruta-centro-03';
    decideClients(harness, routeId);
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    // The route travels in the query, with the name URL-encoded: `Centro%20Obrera` arrives as
    // "Centro Obrera".
    await page.goto(`/suplir-turno?routeId=${routeId}&routeName=Centro%20Obrera`);
    await page.getByPlaceholder('Pega o escribe la llave de oficina').fill(DEMO_SUBSTITUTION_KEY);
    await page.getByPlaceholder('Tu contraseña').fill('Supervisor2026');
    await page.getByRole('button', { name: 'Activar suplencia' }).click();
    // The closing must happen under an active substitution, so the banner is awaited before any
    // tab is pressed.
    await page.getByText('SUPLENCIA ACTIVA · Laura Méndez Ruiz').waitFor();

    await closeTheDay(page, expectedCashText(harness, routeId));
    await pause(3000);
    await visible(page, 'Cierre aplicado').waitFor({ timeout: 100 });
    // `getItem` gives null for a missing key, so a non-null value three seconds after the closing
    // shows that closing alone does not end the substitution.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('substitution_session')), null);

    await page.getByRole('button', { name: 'Terminar' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // Read after the address has changed, so the session must be gone by the time home is reached.
    assert.equal(await page.evaluate(() => localStorage.getItem('substitution_session')), null);
    await page.getByTestId(`route-card-${routeId}`).waitFor();
  });

  it('holds a put-off client once, and keeps it out of the list and its emptiness after a reload', async () => {
    // Two clients are left to visit: José Luis and Gerardo.
    decideClients(harness, ROUTE, ['loan-c02', 'loan-c08']);
    const { page, errors } = await takenRouteHome();
    const dashboards = () => harness.sent(`/api/mobile/routes/${ROUTE}/dashboard`).length;

    // The counts build on each other: the first client gives "1 cliente", the second "2 clientes".
    // A double tap that stored a client twice would already show 2 in the first round.
    for (const [loanId, count] of [['loan-c02', '1 cliente espera tu visita'], ['loan-c08', '2 clientes esperan tu visita']] as const) {
      // `$=` matches the end of the test id, so the card is found whatever prefix comes before
      // `card-loan-c02`.
      const card = page.locator(`[data-testid$="card-${loanId}"]`);
      await card.getByText('MÁS TARDE').click();
      await doubleTap(page, page.getByRole('button', { name: 'Guardar recordatorio' }));
      await page.getByText(count).waitFor();
      // Detached means removed from the page, which a merely hidden card would not satisfy.
      await card.waitFor({ state: 'detached' });
    }
    await page.getByText('Ruta principal atendida').waitFor();

    // The server still lists both as pending; the tray keeps them and the list stays empty.
    const before = dashboards();
    await page.getByLabel('Actualizar jornada').click();
    while (dashboards() === before) await pause(50);
    // The loop ends when the request is recorded, which can be before the answer is drawn. This
    // second lets a returning card appear.
    await pause(1000);
    await page.getByText('Ruta principal atendida').waitFor({ timeout: 100 });
    assert.equal(await page.locator('[data-testid$="card-loan-c02"], [data-testid$="card-loan-c08"]').count(), 0);
    await page.getByText('2 clientes esperan tu visita').click();
    // One reminder line per client is expected, although both were saved with a double tap.
    assert.equal(await page.getByText(/^Recordar a las /).count(), 2);
    await assertPageHealthy(page, errors, 'after the reload');
  });
});
