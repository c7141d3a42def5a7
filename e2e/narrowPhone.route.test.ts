// The route tabs on a narrow phone (360 px wide): every label and figure fits where it stands.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { mintSampleToken, sampleRequest } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { emulatePosition } from './harness/device';
import { openConsole, signIn } from './harness/signIn';

const NARROW = { width: 360, height: 780 };

/** How many lines a text is drawn on. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents yields rectangles for the drawn text, where the element itself
    // could give just one box for several lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Rectangles on one line share a top, so distinct tops count lines. Rounding absorbs small
    // offsets: 100.2 and 100.4 count once, 100 and 118 count as two.
    return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
  });

describe('route tabs at 360 px', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  after(() => harness.close());

  /** The supervisor on the narrow phone, with Ruta Centro taken over and its workspace open. */
  async function openTakenRoute() {
    const token = mintSampleToken(harness.api);
    await harness.api.handle(sampleRequest('POST', '/api/operacion/routes/ruta-centro/start', { token }));
    // The viewport is set as the console opens, so every screen is laid out at 360 px from the
    // start.
    const { page, context } = await openConsole(harness, '/login', { viewport: NARROW });
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await emulatePosition(context, { latitude: 19.4326, longitude: -99.1332, accuracy: 20 });
    await page.goto('/workspace?routeId=ruta-centro&routeName=Ruta%20Centro');
    return page;
  }

  it('keeps header labels whole, the closing currency in its card, the sales rail labels uncut and no empty header box', async () => {
    const page = await openTakenRoute();

    await page.getByRole('tab', { name: 'Cierre' }).click();
    const renewals = page.getByText('RENOVACIONES', { exact: true });
    await renewals.waitFor();
    assert.equal(await linesOf(renewals), 1, '"RENOVACIONES" is not broken across lines');
    const currency = page.getByText('MXN', { exact: true });
    // Steps from the label up to its direct parent, which is taken as the card; an extra wrapper
    // around the label would change what is measured.
    const card = page.getByText('Efectivo físico a entregar', { exact: true }).locator('xpath=..');
    const [currencyBox, cardBox] = [await currency.boundingBox(), await card.boundingBox()];
    // boundingBox gives null for an element that is not visible, so this must hold before the
    // edges are compared.
    assert.ok(currencyBox && cardBox);
    // Compares right edges: a currency at x 300 and 30 wide ends at 330, inside a card that ends
    // at 344.
    assert.ok(currencyBox.x + currencyBox.width <= cardBox.x + cardBox.width, '"MXN" stands inside the closing card');

    await page.getByRole('tab', { name: 'Ventas' }).click();
    // Waits for a sale to be listed, so the rail labels are measured on a filled tab.
    await page.getByText('Clau', { exact: true }).waitFor();
    for (const label of ['APLICADA', 'PENDIENTE', 'RECHAZADA']) {
      const rail = page.getByText(label, { exact: true }).first();
      // Content wider than its box means clipped text: 62 against 58 is cut, 58 against 58 is not.
      const cut = await rail.evaluate((element) => element.scrollWidth > element.clientWidth);
      assert.equal(cut, false, `the rail label "${label}" is drawn whole`);
    }

    await page.getByRole('tab', { name: 'Mov.' }).click();
    const panel = page.getByTestId('route-header-empty-panel');
    await panel.waitFor();
    const background = await panel.evaluate((element) => getComputedStyle(element).backgroundColor);
    // This is how a computed style reports a fully transparent background.
    assert.equal(background, 'rgba(0, 0, 0, 0)', 'the header without tiles draws no empty box');
  });

  it('draws a long goal in the home header whole, smaller instead of cut', async () => {
    const client = harness.api.store.routeDay.clients['ruta-centro'].find((row) => row.journeyInitial && !row.paidToday);
    assert.ok(client, 'ruta-centro has a client to visit');
    // `client` is the store's own object, so the change reaches the API. It has to come before the
    // route is opened, or the header would load the old goal.
    Object.assign(client, { quota: 12_345_678, expectedPaymentToday: null });
    const page = await openTakenRoute();

    // The last six digits stay open because other clients can add to the goal; only the 12 million
    // is fixed.
    const goal = page.getByText(/^\$12,\d{3},\d{3}$/).first();
    await goal.waitFor();
    const cut = await goal.evaluate((element) => element.scrollWidth > element.clientWidth);
    assert.equal(cut, false, `the goal ${await goal.textContent()} is drawn whole`);
  });
});
