// The browser's back (and the phone shell's, which goes through the page's history) with a sheet
// open over the route home closes the sheet and stays on the route; with none open it leaves as
// before, at the first press.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { emulatePosition } from './harness/device';
import { assertPageHealthy, watchPageErrors } from './harness/pageHealth';
import { openConsole, signIn } from './harness/signIn';

const MEXICO_CITY = { latitude: 19.4326, longitude: -99.1332, accuracy: 20 };

const pathOf = (page: Page) => new URL(page.url()).pathname;
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the back action on the route home', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  /** The user presses back, as a phone's back button or the browser's arrow does. */
  async function pressBack(page: Page) {
    await page.evaluate('history.back()');
  }

  /** The sheet is gone after a back, and the route home is still on screen. */
  async function closedByBack(page: Page, sheetText: string) {
    await visible(page, sheetText).waitFor();
    await pressBack(page);
    await visible(page, sheetText).waitFor({ state: 'hidden' });
    // Still on the route: nothing else arrives a moment later either.
    await pause(300);
    assert.equal(pathOf(page), '/workspace', `back with "${sheetText}" open stays on the route`);
    await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 100 });
  }

  it('closes the payment, no-payment, later, filter and tray sheets one back at a time', async () => {
    const { page, context } = await openConsole(harness, '/login');
    const errors = watchPageErrors(page);
    await emulatePosition(context, MEXICO_CITY);
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    // Into the route from the control centre, so that the page before it is the control centre.
    const centro = page.getByTestId('route-card-ruta-centro');
    await centro.getByRole('button', { name: /Ruta Centro/ }).click();
    await centro.getByRole('button', { name: 'Tomar control' }).click();
    await page.waitForURL((url) => url.pathname === '/workspace');
    const featured = page.locator('[data-testid^="featured-card-"]');
    await featured.waitFor();

    await featured.getByRole('button', { name: 'Registrar pago' }).click();
    await closedByBack(page, '¿Registrar este pago?');
    await featured.getByText('NO PAGO').click();
    await closedByBack(page, '¿Qué pasó?');
    await featured.getByText('MÁS TARDE').click();
    await closedByBack(page, '¿A qué hora vuelves a visitar a este cliente?');
    await page.getByRole('button', { name: 'Filtrar clientes' }).click();
    await closedByBack(page, 'Mostrar clientes');

    // The tray, and the choice over it: the first back closes the choice, the second the tray.
    await featured.getByText('MÁS TARDE').click();
    await page.getByRole('button', { name: 'Guardar recordatorio' }).click();
    await page.getByText('1 cliente espera tu visita').click();
    await page.getByText('Atender').click();
    await closedByBack(page, '¿Qué gestión vas a registrar?');
    await closedByBack(page, 'Estos clientes siguen pendientes de gestionar hoy.');

    // From the tray to the client's file and back: one back each way.
    await page.getByText('1 cliente espera tu visita').click();
    await page.getByText('Atender').click();
    await page.getByText('VER CRÉDITO E HISTORIAL').click();
    await page.waitForURL((url) => url.pathname.startsWith('/cliente/'));
    await pressBack(page);
    await page.waitForURL((url) => url.pathname === '/workspace');
    await page.getByText('1 cliente espera tu visita').waitFor();

    // A sheet closed by its own button takes nothing of the next back: it leaves the route.
    await featured.getByRole('button', { name: 'Registrar pago' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await visible(page, '¿Registrar este pago?').waitFor({ state: 'hidden' });
    await pause(300);
    await pressBack(page);
    await page.waitForURL((url) => url.pathname === '/');
    await centro.waitFor();
    await assertPageHealthy(page, errors, 'after the backs');
  });
});
