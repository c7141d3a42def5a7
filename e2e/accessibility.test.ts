// Assistive technology on a phone-sized page: every screen named here passes axe-core (but for the
// palettes' colour contrast), sheets are named dialogs that take the focus and give it back, and
// the keyboard reaches and chooses what a finger does.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './harness/axe';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { SUPERVISOR_WORKSPACE_PATH, takenRoute } from './harness/moneyWorld';
import { openConsole, signIn } from './harness/signIn';

/** What the focused element is: its role and name, or its tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Nothing may hold the focus, and then the answer is an empty string instead of an error
    // inside the page.
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    // An element with neither label nor placeholder yields only its role or tag, because the
    // trailing space is trimmed. An input without a role whose placeholder is "Correo electrónico"
    // gives "input Correo electrónico".
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? ''}`.trim();
  });

/**
 * This also passes before any loading has begun, so callers first wait for a text of the page they
 * mean to check.
 */
const cardsLoaded = (page: Page) => page.waitForFunction(() => !document.body.innerText.includes('Cargando…'));

describe('assistive technology in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  // The tests share one harness, started once, so it is reset after each of them.
  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('the login and the control centre with a shift report open pass, and the focus shows where it is', async () => {
    const { page } = await openConsole(harness, '/login');
    await page.getByPlaceholder('Correo electrónico').waitFor();
    await assertAccessible(page, '"/login"');

    // The first Tab on the fresh page has to land on the email field, so a focusable element
    // placed before it breaks this test.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'input Correo electrónico');
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle);
    assert.equal(ring, 'solid', 'the focused field draws the focus ring');

    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.getByText('FASE 1 · RUTAS OPERATIVAS').waitFor();
    await cardsLoaded(page);
    await assertAccessible(page, 'the control centre');

    // Searches stay inside this card, since Playwright refuses to click when a locator matches
    // several elements.
    const centro = page.getByTestId('route-card-ruta-centro');
    await centro.getByRole('button', { name: /Ruta Centro/ }).click();
    await centro.getByRole('button', { name: 'Ver detallado' }).click();
    await centro.getByRole('tablist', { name: 'Detallado del turno' }).waitFor();
    await centro.getByRole('tab', { name: 'Cobrado' }).click();
    // The attribute is read once, without retrying, so the tab must already be marked as selected
    // when the click returns.
    assert.equal(await centro.getByRole('tab', { name: 'Cobrado' }).getAttribute('aria-selected'), 'true');
    await assertAccessible(page, 'the control centre with a shift report');
  });

  it('a taken route’s home and its payment sheet pass; the sheet takes the focus, Escape closes it and gives the focus back', async () => {
    const { page } = await takenRoute(harness);
    const pay = page.getByRole('button', { name: 'Registrar pago' }).first();
    await pay.waitFor();
    await page.getByRole('navigation', { name: 'Secciones de la Ruta' }).waitFor();
    await assertAccessible(page, 'the route home');

    // Opening by focus and Enter puts the focus on a known button, the one expected to have it
    // again after Escape.
    await pay.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Confirmar cobro' });
    await sheet.waitFor();
    // The sheet can be visible a moment before the focus moves into it. Once it has, the next
    // check is stricter: the dialog itself holds the focus, not a control inside it.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    assert.equal(await focused(page), 'dialog Confirmar cobro');
    await assertAccessible(page, 'the payment sheet');

    await page.keyboard.press('Escape');
    // Waits until the sheet has left the document, so the focus is read after the closing and not
    // during it.
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'button Registrar pago');

    // The later tray's choice is a dialog inside the sheet: it takes the focus and Escape gives it back.
    await page.getByText('MÁS TARDE').first().click();
    await page.getByRole('button', { name: 'Guardar recordatorio' }).click();
    await page.getByText('1 cliente espera tu visita').click();
    const tray = page.getByRole('dialog', { name: 'Más tarde' });
    await tray.waitFor();
    const attend = tray.getByRole('button', { name: 'Atender' });
    await attend.click();
    // The click left the focus on "Atender" inside the tray, so a focused dialog now means the
    // choice has opened.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
    // The client's name is taken from the page, so the test does not depend on which client is
    // listed first. It is used again below to tell this dialog from the tray around it.
    const client = (await focused(page)).replace(/^dialog /, '');
    assert.ok(client.length > 0, 'the choice is named by its client');
    await assertAccessible(page, 'the later tray’s choice');
    await page.keyboard.press('Escape');
    await tray.getByRole('dialog', { name: client }).waitFor({ state: 'detached' });
    // This button has no label of its own, so the helper returns the bare role and the visible
    // text is compared separately.
    assert.equal(await focused(page), 'button');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Atender');
  });

  it('the supervisor route workspace and its sales and movements tabs pass, their lists reached by the keyboard', async () => {
    // Set before the route is opened, so that the workspace already gets this answer when it first
    // asks.
    harness.api.store.operations.locationAnswer = 'LINKED';
    const { page } = await takenRoute(harness, SUPERVISOR_WORKSPACE_PATH);
    await page.getByText('VÍNCULO VALIDADO — OPERANDO').waitFor();
    // Names match by part and without regard to case unless exact, so a button such as "Registrar
    // pago" would match too.
    await page.getByRole('button', { name: 'PAGO', exact: true }).first().waitFor();
    await assertAccessible(page, 'the supervisor route workspace');

    await page.getByRole('tab', { name: 'Ventas' }).click();
    assert.equal(await page.getByRole('tab', { name: 'Ventas' }).getAttribute('aria-selected'), 'true');
    // The accessibility check sees only what is in the document at that moment, so the list has to
    // be there first.
    await page.getByRole('region', { name: 'Ventas de la jornada' }).waitFor();
    await assertAccessible(page, 'the workspace’s sales');

    await page.getByRole('tab', { name: 'Mov.' }).click();
    await page.getByRole('region', { name: 'Movimientos' }).waitFor();
    await assertAccessible(page, 'the workspace’s movements');
  });

  it('the administration and send cash pass; the chosen route is said and Space chooses one', async () => {
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'admin@korvalink.mx', 'Admin2026');
    // This is a full page load, so the session has to survive it without a second sign-in.
    await page.goto('/administracion');
    await page.getByText('Mi custodia').waitFor();
    await cardsLoaded(page);
    await assertAccessible(page, 'the administration');

    await page.goto('/administracion/enviar-a-ruta');
    const destinations = page.getByRole('radiogroup', { name: 'Destino' });
    const route = destinations.getByRole('radio', { name: /Centro Obrera/ });
    await route.waitFor();
    // Checked before the key press, so that the later checked state can only come from Space.
    assert.equal(await route.getAttribute('aria-checked'), 'false');
    await route.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.querySelector('[role="radio"][aria-checked="true"]')?.textContent?.includes('Centro Obrera'));
    // The wait above looks at the first checked radio only; the count shows that no second one is
    // checked in the group.
    assert.equal(await destinations.getByRole('radio', { checked: true }).count(), 1);
    await assertAccessible(page, 'send cash');
  });
});
