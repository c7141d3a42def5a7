/*
 * Drives the supervisor's route page in a real browser against a sample API, checking both what
 * the page shows and which requests reached the server. The tests share one harness. Each sets the
 * server's answer to location reports first, then starts a takeover straight on the API, and only
 * then opens the page as a signed-in supervisor with an emulated position. That answer decides
 * whether payments, movements and closing are offered or refused.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mintSampleToken, sampleRequest } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { emulatePosition } from './harness/device';
import { openConsole, signIn } from './harness/signIn';

const ROUTE = 'ruta-centro';
const CAJA = 'caja-centro-hoy';
const PAGE = `/supervisor/ruta?routeId=${ROUTE}`;
/**
 * An accuracy of 20 m is well inside the 100 m limit that the first test names, so fixes from this
 * position are precise enough to be posted.
 */
const MEXICO_CITY = { latitude: 19.4326, longitude: -99.1332, accuracy: 20 };

describe('the supervisor route workspace in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  // Tests write straight into the store of the shared harness, so it is reset after each one to
  // keep a takeover or a location answer from reaching the next.
  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  /** The takeover the control centre would have started for the supervisor. */
  async function startTakeover(): Promise<void> {
    // The request is handed to the API in process, not sent by the page, so the session already
    // exists when the browser opens the route.
    const token = mintSampleToken(harness.api);
    await harness.api.handle(sampleRequest('POST', `/api/operacion/routes/${ROUTE}/start`, { token }));
  }

  // Needs startTakeover first, or the override banner it waits for has no session behind it. The
  // banner shows while validating as well as when linked, so callers still wait for the state they
  // need.
  async function openWorkspace(): Promise<Page> {
    const { page, context } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await emulatePosition(context, MEXICO_CITY);
    await page.goto(PAGE);
    await page.getByText('SUPERVISOR · OVERRIDE').waitFor();
    return page;
  }

  // Both texts must match exactly before the button is pressed, so an alert with the right title
  // and a wrong message fails here.
  async function dismissAlert(page: Page, title: string, message: string) {
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByText(message, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
  }

  it('shows the link moving through validating, linked at its distance and ended', async () => {
    const operations = harness.api.store.operations;
    operations.locationAnswer = 'VALIDATING';
    operations.maxDistanceMeters = 150;
    operations.linkDistanceMeters = 42;
    await startTakeover();
    // The steps of openWorkspace are repeated here because this test also needs the context, to
    // move the position later.
    const { page, context } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await emulatePosition(context, MEXICO_CITY);
    await page.goto(PAGE);
    await page.getByText('Esperando ubicación precisa del cobrador…').waitFor();

    operations.locationAnswer = 'LINKED';
    // Moving the position produces a new fix, and its report brings back the answer set just
    // before. The 42 m shown comes from linkDistanceMeters, not from the roughly 11 m moved.
    await context.setGeolocation({ ...MEXICO_CITY, latitude: MEXICO_CITY.latitude + 0.0001 });
    await page.getByText('Vínculo validado · 42 m de 150 m').waitFor();

    operations.locationAnswer = 'ENDED';
    // The offset counts from the starting point, so 0.0002 is again a step of 0.0001 from the last
    // position and yields a third report.
    await context.setGeolocation({ ...MEXICO_CITY, latitude: MEXICO_CITY.latitude + 0.0002 });
    await page.getByText('El override terminó: cobrador fuera de rango.').waitFor();
    // The session id is not known here, so reports are picked by the start and the end of their
    // path.
    const reports = harness.sent('/api/operacion/sessions/').filter((request) => request.path.endsWith('/location'));
    assert.ok(reports.length >= 3, 'every fix of 100 m or better was posted');
  });

  it('a linked takeover books a payment as a decision replacement and a movement', async () => {
    harness.api.store.operations.locationAnswer = 'LINKED';
    await startTakeover();
    const page = await openWorkspace();
    await page.getByText('VÍNCULO VALIDADO — OPERANDO').waitFor();

    const firstCard = page.getByText('Doña Mari', { exact: true });
    await firstCard.waitFor();
    // Without exact, the name would also match "NO PAGO" and "EDITARPAGO", because Playwright
    // looks for a part of the name by default.
    await page.getByRole('button', { name: 'PAGO', exact: true }).first().click();
    await page.getByText('Registrar pago').waitFor();
    const amount = page.getByPlaceholder('Monto');
    assert.equal(await amount.inputValue(), '300');
    // A decimal comma is accepted: "12,50" becomes the number 12.5, both in the alert and in the
    // request body.
    await amount.fill('12,50');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await dismissAlert(page, 'Pago registrado', '$12.5 registrado en la Caja de la Ruta.');

    const decisions = harness.sent(`/api/caja-operativa/${CAJA}/reemplazar-decision-cobro`);
    assert.deepEqual(
      decisions.map((request) => request.body),
      [{ cajaOperativaId: CAJA, loanId: 'loan-c01', decision: 'PAID', amount: 12.5 }],
    );
    assert.equal(harness.sent('/api/cobros').length, 0, 'the workspace never posts a first payment');
    await page.getByRole('button', { name: 'EDITARPAGO' }).first().waitFor();

    await page.getByRole('tab', { name: 'Mov.' }).click();
    await page.getByRole('button', { name: 'Gasto', exact: true }).click();
    await page.getByText('Registrar gasto').waitFor();
    await page.getByPlaceholder('Monto').fill('85,5');
    await page.getByPlaceholder('Concepto').fill('Refacción llanta');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page.getByText('Refacción llanta').waitFor();
    // The list rounds to whole pesos, so 85.5 shows as -$86, while the request below keeps the
    // exact 8550 minor units.
    await page.getByText('-$86').first().waitFor();

    const movements = harness.sent(`/api/mobile/caja-operativa/${CAJA}/movimientos`).filter((request) => request.method === 'POST');
    assert.equal(movements.length, 1);
    // The correlation id cannot be known beforehand, so it is blanked on both sides. The expected
    // object needs the key too, because strict deepEqual tells a missing key from an undefined
    // one.
    assert.deepEqual(
      { ...(movements[0].body as Record<string, unknown>), correlationId: undefined },
      { cajaOperativaId: CAJA, type: 'EXPENSE', amountMinorUnits: 8550, currency: 'MXN', concept: 'Refacción llanta', correlationId: undefined },
    );
  });

  it('while the link is not validated the operations are refused', async () => {
    harness.api.store.operations.locationAnswer = 'VALIDATING';
    await startTakeover();
    const page = await openWorkspace();
    await page.getByText('OVERRIDE ACTIVO · VALIDANDO GPS…').waitFor();
    await page.getByText('Las acciones operativas se habilitan al validar la ubicación de ambos teléfonos.').waitFor();

    // A plain click would wait for a disabled button to become enabled and time out. With force
    // the press is really attempted, and the test can check that no dialog opens.
    await page.getByRole('button', { name: 'PAGO', exact: true }).first().click({ force: true });
    await page.getByRole('button', { name: 'NO PAGO', exact: true }).first().click({ force: true });
    assert.equal(await page.getByText('Registrar pago').count(), 0);

    await page.getByRole('tab', { name: 'Mov.' }).click();
    await page.getByText('Toma control para registrar movimientos').waitFor();
    await page.getByRole('button', { name: 'Gasto', exact: true }).click({ force: true });
    assert.equal(await page.getByText('Registrar gasto').count(), 0);

    await page.getByRole('tab', { name: 'Cierre' }).click();
    await page.getByText('Activa el override para poder cerrar la Caja.').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Cerrar turno' }).isDisabled(), true);

    // A request that must not happen cannot be waited for, so a stray one gets 300 ms to arrive
    // before the counts are taken.
    await page.waitForTimeout(300);
    assert.equal(harness.sent(`/api/caja-operativa/${CAJA}/reemplazar-decision-cobro`).length, 0);
    assert.equal(harness.sent(`/api/mobile/caja-operativa/${CAJA}/movimientos`).filter((request) => request.method === 'POST').length, 0);
  });

  it('on a 360 px phone a paid client’s buttons leave the figures readable', async () => {
    harness.api.store.operations.locationAnswer = 'LINKED';
    await startTakeover();
    const { page, context } = await openConsole(harness, '/login', { viewport: { width: 360, height: 780 } });
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await emulatePosition(context, MEXICO_CITY);
    await page.goto(PAGE);
    // No payment is made in this test, so the sample day must already hold a paid client for this
    // button to appear.
    const edit = page.getByRole('button', { name: 'EDITARPAGO' }).first();
    await edit.waitFor();
    // The ancestor axis counts outwards from the button, so [1] is the nearest element that also
    // contains "SALDO", which is the client's card.
    const card = edit.locator('xpath=ancestor::*[.//*[text()="SALDO"]][1]');
    const balance = card.getByText('SALDO', { exact: true }).locator('xpath=..');
    const [editBox, balanceBox] = [await edit.boundingBox(), await balance.boundingBox()];
    // boundingBox gives null for an element that is not visible, and the comparison below needs
    // both boxes.
    assert.ok(editBox && balanceBox);
    // Two boxes overlap only if they do so on both axes. The comparisons are strict, so touching
    // edges pass: a button from x 200 to 300 does not cover a balance that starts at 300.
    const overlaps =
      editBox.x < balanceBox.x + balanceBox.width &&
      balanceBox.x < editBox.x + editBox.width &&
      editBox.y < balanceBox.y + balanceBox.height &&
      balanceBox.y < editBox.y + editBox.height;
    assert.equal(overlaps, false, '"EDITARPAGO" does not cover the balance');
  });
});
