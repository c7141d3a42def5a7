// Every button that moves money, on mobile data behind a gateway: the server books the call and its
// answer is lost on the way back, with the body cut off after the head, the connection dropped
// before any byte (the browser may then send the request again by itself), or a gateway's 502 or
// 504 page. Pressed again as a person would ("Reintentar" or the same button), each books exactly
// once and its screen ends in its success state. One page serves every lost answer of a screen.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formatMinorUnits } from '../foundation/format/formatCurrency';
import { LOST_ANSWERS, type LostAnswer } from '../sample-api';
import { SAMPLE_USERS } from '../sample-api/areas/sampleRoutes';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { LOST_ANSWER_TEXT, pressUntilDone, waitUntil } from './harness/moneyMoves';
import {
  accept,
  asAdministrator,
  boxMovements,
  CAJA,
  cardOf,
  clientOf,
  CLOSING_CALL,
  correlationIds,
  CUSTODY_ACCEPT_CALL,
  CUSTODY_REJECT_CALL,
  decideClients,
  DECISION_CALL,
  dismissAnd,
  expectedCashText,
  MOVEMENT_CALL,
  movementsOf,
  REMOVAL_CALL,
  sendCashFromRoute,
  sendCashToRoute,
  SUPERVISOR_WORKSPACE_PATH,
  takenRoute,
  withoutVirtualCash,
} from './harness/moneyWorld';
import { assertPageHealthy } from './harness/pageHealth';

/**
 * The route home and both advance-payment screens pay through this call. The supervisor workspace
 * books its payments through `DECISION_CALL` instead.
 */
const PAYMENT_CALL = 'POST /api/cobros';
/** Four clients of the day still to pay and four still to visit, one of each per lost answer. */
const PAYERS = ['loan-c01', 'loan-c02', 'loan-c06', 'loan-c07'];
/**
 * No loan may stand in both lists: the route home test expects one movement for each payer and
 * none for each visited client, within the same run.
 */
const VISITED = ['loan-c08', 'loan-c09', 'loan-c12', 'loan-c13'];
/** Hand-overs waiting in an inbox, one to receive and one to refuse per lost answer, told apart by their amounts. */
const RECEIVED = 31000;
/**
 * `handOverButton` finds an entry by its amount alone, so no two waiting hand-overs may share one.
 * With steps of 100 per lost answer, the third one (index 2) uses 31200 to receive and 21200 to
 * refuse, and the two series never meet.
 */
const REFUSED = 21000;

// Every test runs all of `LOST_ANSWERS` on the page it opened, so each turn must leave the screen
// and the store ready for the next: a notice gone, an alert accepted, a payment removed or the box
// opened again. Success is checked twice, first on the screen through `done`, then in the store of
// the sample API, where a second booking would show even if the screen looked right.
describe('money-moving buttons whose answers are lost after the server booked them', () => {
  let harness: ConsoleHarness;

  // One harness serves the whole suite; the tests reach its store through `harness.api`.
  before(async () => {
    harness = await startConsoleHarness();
  });

  // Tests book money and write to the store directly, and some checks are absolute, such as one
  // movement per payer. They hold only when a test starts without the bookings of the one before.
  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  // Gives undefined for an id that is not in the store, so the comparison in `answerHandOvers`
  // fails with its own message instead of throwing here.
  const custodyStatus = (id: string) => harness.api.store.administrations.custodyRequests.find((entry) => entry.id === id)?.status;
  const lostText = (page: Page) => page.getByText(LOST_ANSWER_TEXT);
  /** The retry (the person's, or the browser's own resend) reached the server as the submission whose answer was lost. */
  const sameSubmission = (path: string, lost: string) => {
    // Compares the last two ids sent to `path`, so call it right after the retried submission:
    // another request to the same path in between would put two different submissions side by
    // side.
    const ids = correlationIds(harness, path);
    assert.equal(ids.at(-1), ids.at(-2), `${lost}: the retry carries the lost submission's correlationId`);
  };
  /** The inbox entry of a hand-over, found by its amount. */
  const handOverButton = (page: Page, amountMinorUnits: number, button: string) =>
    page.getByText(formatMinorUnits(amountMinorUnits), { exact: true }).locator('xpath=..').getByRole('button', { name: button });

  /** Receives the `index`th waiting hand-over and refuses another with `lost` answers, each ending in its own alert. */
  async function answerHandOvers(page: Page, lost: LostAnswer, index: number, alerts: { received: string; refused: string }) {
    // The ids and amounts must be those the calling test seeded for the same `lost` and `index`;
    // an entry that was not seeded leaves the press waiting for a button that never appears.
    for (const { button, call, id, amount, title, status } of [
      { button: 'Recibí', call: CUSTODY_ACCEPT_CALL, id: `cus-recibir-${lost}`, amount: RECEIVED + index * 100, title: alerts.received, status: 'ACCEPTED' },
      { button: 'Rechazar', call: CUSTODY_REJECT_CALL, id: `cus-rechazar-${lost}`, amount: REFUSED + index * 100, title: alerts.refused, status: 'REJECTED' },
    ]) {
      // The locator is resolved anew at each press, so a retry finds the entry as the inbox draws
      // it then, not an element from before the failed call.
      const press = () => handOverButton(page, amount, button).click();
      // Both buttons share one failure alert but have their own success alert. The failure has to
      // be dismissed before the entry can be pressed again, hence `dismissAnd`; screens that
      // report the failure in place pass the plain press as their retry.
      await pressUntilDone(harness, {
        call,
        lost,
        press,
        done: page.getByText(title, { exact: true }),
        failed: page.getByText('No se pudo procesar', { exact: true }),
        retry: dismissAnd(page, press),
      });
      // The alert is closed before the loop goes on, so that the refusal does not start under the
      // alert of the reception.
      await accept(page, title);
      assert.equal(custodyStatus(id), status, `${button}, ${lost}: the hand-over is answered`);
    }
  }

  /** Opens the day's box again, as it was before its closing. */
  function reopenBox() {
    // Changes the store only. A page that is already open goes on showing the closed day, which is
    // why both callers reload right after.
    const caja = harness.api.store.routeDay.cajas.find((entry) => entry.id === CAJA)!;
    caja.status = 'OPEN';
    caja.closedAt = null;
    // The summary is removed as a key, not set to null like `closedAt`, so the box carries no
    // trace of a report.
    delete caja.closedSummary;
  }

  // Each turn pays one client and registers a no-payment for another. The third lost answer, for
  // example, pays loan-c06 and visits loan-c12.
  it('route home: payments and no-payments', async () => {
    const { page, errors } = await takenRoute(harness);
    await cardOf(page, PAYERS[0]).waitFor();
    // The index picks clients not used in an earlier turn: the check below counts all the
    // movements of a payer, so one paid in two turns would count two.
    for (const [index, lost] of LOST_ANSWERS.entries()) {
      const payer = PAYERS[index];
      await cardOf(page, payer).getByLabel('Registrar pago').click();
      // After a failure this form is retried through a button of its own, "Reintentar", so `press`
      // and `retry` differ here, unlike in the no-payment further down.
      await pressUntilDone(harness, {
        call: PAYMENT_CALL,
        lost,
        press: () => page.getByRole('button', { name: 'Confirmar pago' }).click(),
        done: page.getByText('¡Cobro registrado!'),
        // Never "not registered": it may have been.
        failed: page.getByText('No se pudo confirmar el pago'),
        retry: () => page.getByRole('button', { name: 'Reintentar' }).click(),
      });
      // Zero would mean that the screen announced a payment the server does not hold, two that the
      // retry was booked as a new payment.
      assert.equal(movementsOf(harness, payer).length, 1, `${lost}: the payment is booked once`);
      sameSubmission('/api/cobros', lost);
      // A notice still on the screen would satisfy `done` of the next turn before its payment was
      // sent.
      await page.getByText('¡Cobro registrado!').waitFor({ state: 'detached' });

      const visited = VISITED[index];
      await cardOf(page, visited).getByText('NO PAGO').click();
      // The reason picked here is what the store must hold afterwards as `CLIENT_ABSENT`.
      await page.getByRole('radio', { name: /No estaba/ }).click();
      const register = () => page.getByRole('button', { name: 'Registrar gestión' }).click();
      // There is no success text to wait for: the form is done when its heading, which starts with
      // "No pagó · ", is gone. That heading is also absent before the form opens, so the check
      // means something only because the radio above was already clicked inside it.
      await pressUntilDone(harness, {
        call: DECISION_CALL,
        lost,
        press: register,
        done: async () => (await page.getByText(/^No pagó · /).count()) === 0,
        failed: lostText(page),
        retry: register,
      });
      assert.equal(harness.api.store.collections.visits[visited]?.outcome, 'CLIENT_ABSENT', `${lost}: the visit is booked`);
      // A registered visit must not leave money behind: the client has an outcome and no movement.
      assert.equal(movementsOf(harness, visited).length, 0);
    }
    // One page served every turn, so `errors` holds whatever went uncaught in any of them.
    await assertPageHealthy(page, errors);
  });

  // Sales tab and pre-sales work on the same sale and the same loan, loan-c11. Each turn books one
  // advance payment and removes it, so every turn and the second screen start from none.
  it('sales tab and pre-sales: advance payments and their removal', async () => {
    const { page, errors } = await takenRoute(harness);
    // Reads the store at each call and counts only advance payments, so other movements of the
    // loan do not disturb the checks.
    const early = () => movementsOf(harness, 'loan-c11').filter((movement) => movement.earlyPayment);

    await page.getByRole('tab', { name: 'Ventas' }).click();
    // The locators below stay within this card, since other sales may carry the same labels. The
    // card shows its state by its button: "Pago hoy" without an advance payment, "Quitar" with
    // one.
    const sale = page.getByTestId('venta-venta-c01');
    for (const lost of LOST_ANSWERS) {
      await sale.getByLabel('Pago hoy').click();
      await pressUntilDone(harness, {
        call: PAYMENT_CALL,
        lost,
        press: () => page.getByRole('button', { name: 'Confirmar pago' }).click(),
        done: sale.getByLabel('Quitar'),
        failed: page.getByText('No se pudo confirmar el pago'),
        retry: () => page.getByRole('button', { name: 'Reintentar' }).click(),
      });
      assert.equal(early().length, 1, `${lost}: the advance payment is booked once`);
      // No amount is typed in this form, so the $260 on the card checks the amount that the form
      // itself proposed.
      await sale.getByText('Pago hoy · $260').waitFor();

      const removal = () => sale.getByLabel('Quitar').click();
      // The removal counts as done when the card offers "Pago hoy" again. Its failure comes as an
      // alert, so the retry dismisses that first and then presses "Quitar" once more.
      await pressUntilDone(harness, {
        call: REMOVAL_CALL,
        lost,
        press: removal,
        done: sale.getByLabel('Pago hoy'),
        failed: page.getByText('No se pudo quitar el pago', { exact: true }),
        retry: dismissAnd(page, removal),
      });
      // Zero is also what the next turn needs, since its own check expects exactly one.
      assert.equal(early().length, 0, `${lost}: the advance payment is removed`);
    }

    await page.getByText('Registrar preventa').click();
    // The card looked for next belongs to the pre-sales screen, so the test waits for the route to
    // change first.
    await page.waitForURL((url) => url.pathname === '/preventas');
    const applied = page.getByTestId('aplicada-venta-c01');
    await applied.waitFor();
    for (const lost of LOST_ANSWERS) {
      await applied.getByRole('button', { name: 'Pago adelantado' }).click();
      // Here the amount is typed: 120 must come back on the card as "Pago adelantado · $120",
      // which is also the sign of success.
      await page.getByLabel('Monto recibido (MXN)').fill('120');
      const register = () => page.getByRole('button', { name: 'Registrar pago' }).click();
      await pressUntilDone(harness, {
        call: PAYMENT_CALL,
        lost,
        press: register,
        done: applied.getByText('Pago adelantado · $120'),
        failed: page.getByText('No se pudo confirmar el pago', { exact: true }),
        retry: dismissAnd(page, register),
      });
      assert.equal(early().length, 1, `pre-sales, ${lost}: the advance payment is booked once`);
      // The card shows the payment from the sales read again; the sheet closes once the loan's card is rebuilt.
      await page.getByLabel('Monto recibido (MXN)').waitFor({ state: 'detached' });

      const removal = () => applied.getByRole('button', { name: 'Quitar pago adelantado' }).click();
      // The pattern in `done` is case-sensitive. While the payment stands, the button is called
      // "Quitar pago adelantado" with a small p and does not match; only the returned "Pago
      // adelantado" button does. A plain string as name would ignore case and match both.
      await pressUntilDone(harness, {
        call: REMOVAL_CALL,
        lost,
        press: removal,
        done: applied.getByRole('button', { name: /Pago adelantado$/ }),
        failed: page.getByText('No se pudo quitar el pago', { exact: true }),
        retry: dismissAnd(page, removal),
      });
      assert.equal(early().length, 0, `pre-sales, ${lost}: the advance payment is removed`);
    }
    await assertPageHealthy(page, errors);
  });

  // Runs in two parts: first without the virtual cash box, where the three movements and the inbox
  // are answered, then with it switched on, where a withdrawal becomes a request to the office.
  it('movements tab: expenses, investments, withdrawals, requests to the office and the custody inbox', async () => {
    // With the virtual cash box on, a withdrawal would wait for the office and the count of
    // `WITHDRAWAL_OUT` would not grow.
    withoutVirtualCash(harness);
    // Seeded before the page opens, with the ids and amounts that `answerHandOvers` builds again
    // from the same `lost` and `index`. Index 1, for example, gives 31100 to receive and 21100 to
    // refuse.
    LOST_ANSWERS.forEach((lost, index) => {
      sendCashToRoute(harness, `cus-recibir-${lost}`, RECEIVED + index * 100);
      sendCashToRoute(harness, `cus-rechazar-${lost}`, REFUSED + index * 100);
    });
    const { page, errors } = await takenRoute(harness);
    await page.getByRole('tab', { name: 'Mov.' }).click();
    await page.getByText('EFECTIVO POR RECIBIR').waitFor();
    const amountField = page.getByPlaceholder('Monto (ej: 150)');
    const fill = async (action: string, concept: string) => {
      await page.getByRole('button', { name: action, exact: true }).click();
      await amountField.fill('35');
      // Only the expense gets a category; the other two forms are filled with amount and concept
      // alone.
      if (action === 'Gasto') await page.getByRole('radio', { name: 'Sueldo', exact: true }).click();
      await page.getByPlaceholder('Concepto (ej: Gasolina)').fill(concept);
    };
    const confirm = () => page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    // Like the other checks on a vanished field, it holds before the sheet opens too, so use it
    // only after `fill` has typed into the sheet.
    const sheetClosed = async () => (await amountField.count()) === 0;

    for (const [index, lost] of LOST_ANSWERS.entries()) {
      for (const { action, type } of [
        { action: 'Gasto', type: 'EXPENSE' },
        { action: 'Ingreso / inversión', type: 'INVESTMENT_IN' },
        { action: 'Retiro', type: 'WITHDRAWAL_OUT' },
      ]) {
        // Movements of the same type remain from earlier turns, so the check below is on the
        // growth by one and not on a total.
        const before = boxMovements(harness, type).length;
        await fill(action, `${action} ${lost}`);
        // The sheet closes on success and stays with the lost-answer text on failure, so the same
        // button is both first press and retry.
        await pressUntilDone(harness, { call: MOVEMENT_CALL, lost, press: confirm, done: sheetClosed, failed: lostText(page), retry: confirm });
        assert.equal(boxMovements(harness, type).length, before + 1, `${action}, ${lost}: booked once`);
        // Checked before the next action sends to this path, while the last two ids still belong
        // to one movement and its retry.
        sameSubmission(`/api/mobile/caja-operativa/${CAJA}/movimientos`, lost);
      }

      await answerHandOvers(page, lost, index, { received: 'Efectivo recibido', refused: 'Entrega rechazada' });
    }

    // Under the virtual cash box a withdrawal is a request that waits for the office; one at a time.
    harness.api.store.administrations.administrations.find((entry) => entry.id === 'adm-centro')!.virtualCashEnabled = true;
    // The switch was made in the store behind the page's back, so the page is loaded again, and
    // its tab chosen again.
    await page.reload();
    await page.getByRole('tab', { name: 'Mov.' }).click();
    // The screen learns of the virtual cash box at its next forced load, such as after an expense.
    await fill('Gasto', 'Agua');
    // This expense is sent with its answer intact; it serves only to bring about that forced load.
    await confirm();
    const withdrawal = page.getByRole('button', { name: 'Retiro', exact: true });
    await amountField.waitFor({ state: 'detached' });
    // Counts the requests from this box to the office, leaving out hand-overs of other kinds and
    // other boxes.
    const requests = () => harness.api.store.administrations.custodyRequests.filter((entry) => entry.kind === 'FROM_ROUTE' && entry.cajaOperativaId === CAJA);
    for (const lost of LOST_ANSWERS) {
      await withdrawal.waitFor();
      // Requests of earlier turns stay in the list as accepted, so the check compares with the
      // number before the press.
      const before = requests().length;
      await fill('Retiro', `Entrega ${lost}`);
      // The button now reads "Enviar solicitud" where it was "Confirmar" in the first part, so
      // pressing it also proves that the screen has learned of the virtual cash box.
      const ask = () => page.getByRole('button', { name: 'Enviar solicitud', exact: true }).click();
      await pressUntilDone(harness, {
        call: 'POST /api/administraciones/custody/requests/from-route',
        lost,
        press: ask,
        done: page.getByText('Solicitud enviada', { exact: true }),
        failed: lostText(page),
        retry: ask,
      });
      await accept(page, 'Solicitud enviada');
      assert.equal(requests().length, before + 1, `request to the office, ${lost}: sent once`);
      // The office takes it, and the next withdrawal can be asked for.
      for (const entry of requests()) entry.status = 'ACCEPTED';
      // The acceptance was written to the store only; the refresh makes the screen read it.
      // Filtering by visibility picks the button of the shown screen when a hidden one has the
      // same label.
      await page.getByLabel('Actualizar pantalla').filter({ visible: true }).click();
      // `isEnabled` tells the state of the moment, so it is asked again until the refreshed screen
      // lets the next withdrawal through.
      await waitUntil(() => withdrawal.isEnabled());
    }
    await assertPageHealthy(page, errors);
  });

  it('closing tab: each lost answer ends in the closed day with its report', async () => {
    // Prepared in the store before the page opens, so that its first load already shows the
    // decided day.
    decideClients(harness);
    const { page, errors } = await takenRoute(harness);
    for (const lost of LOST_ANSWERS) {
      await page.getByRole('tab', { name: 'Cierre' }).click();
      // Typing exactly the expected cash leaves a difference of zero, which the "$0" in the next
      // wait confirms before the turn is closed.
      await page.getByPlaceholder('0.00').fill(expectedCashText(harness));
      await page.getByText('Cuadre listo: $0').waitFor();
      const close = () => page.getByRole('button', { name: 'Cerrar turno' }).click();
      // A retry can meet a box that the lost call already closed. "La caja ya está cerrada" is
      // therefore among the failures, and the turn is done only with the applied closing on view.
      await pressUntilDone(harness, {
        call: CLOSING_CALL,
        lost,
        press: close,
        done: page.getByText('Cierre aplicado', { exact: true }).filter({ visible: true }),
        failed: page.getByText(/^(No se pudo|La caja ya está cerrada|Ocurrió)/),
        retry: close,
      });
      // The figure has no label of its own for a locator, so it is read from the element right
      // after its caption.
      const delivered = page.getByText('EFECTIVO ENTREGADO').filter({ visible: true }).locator('xpath=following-sibling::*[1]');
      // The amount is the same in every turn because nothing but the closing happens between one
      // reopening and the next.
      assert.equal(await delivered.innerText(), '$3,570', `${lost}: the report shows the day's figures`);
      assert.equal(harness.api.store.routeDay.cajas.find((caja) => caja.id === CAJA)?.status, 'CLOSED');
      // The box is opened in the store first and the page loaded afterwards; the other way round
      // the reload would show the closed day again.
      reopenBox();
      await page.reload();
    }
    await assertPageHealthy(page, errors);
  });

  // The same two client lists as on the route home, on the supervisor's screen: payments and
  // no-payments both go through `DECISION_CALL`, and most failures come as an alert titled
  // "Error".
  it('supervisor workspace: payments, no-payments, movements and the closing', async () => {
    decideClients(harness);
    // The eight clients used below are put back to undecided, before the page reads them.
    for (const loanId of [...PAYERS, ...VISITED]) {
      clientOf(harness, loanId).visitedNoPayToday = false;
    }
    const nameOf = (loanId: string) => clientOf(harness, loanId).clientName;
    const { page, errors } = await takenRoute(harness, SUPERVISOR_WORKSPACE_PATH);
    const linked = page.getByText('VÍNCULO VALIDADO — OPERANDO');
    await linked.waitFor();
    // Narrows the list to one client, so that "PAGO" and "NO PAGO" each match a single button;
    // Playwright refuses to click a locator that matches several.
    const onlyClient = async (loanId: string) => {
      await page.getByPlaceholder('Buscar por cliente o dirección').fill(nameOf(loanId));
      await page.getByText(nameOf(loanId), { exact: true }).waitFor();
    };
    const errorAlert = page.getByText('Error', { exact: true });

    for (const [index, lost] of LOST_ANSWERS.entries()) {
      const payer = PAYERS[index];
      await onlyClient(payer);
      // The exact name matters: without it "PAGO" would match "NO PAGO" as well.
      await page.getByRole('button', { name: 'PAGO', exact: true }).click();
      const confirm = () => page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await pressUntilDone(harness, {
        call: DECISION_CALL,
        lost,
        press: confirm,
        done: page.getByText('Pago registrado', { exact: true }),
        failed: errorAlert,
        retry: dismissAnd(page, confirm),
      });
      await accept(page, 'Pago registrado');
      assert.equal(movementsOf(harness, payer).length, 1, `payment, ${lost}: booked once`);

      const visited = VISITED[index];
      await onlyClient(visited);
      // One press is the whole submission here; no reason is asked for, unlike on the route home.
      const noPay = () => page.getByRole('button', { name: 'NO PAGO', exact: true }).click();
      await pressUntilDone(harness, {
        call: DECISION_CALL,
        lost,
        press: noPay,
        done: page.getByText('No pago registrado', { exact: true }),
        failed: errorAlert,
        retry: dismissAnd(page, noPay),
      });
      await accept(page, 'No pago registrado');
      // The flag was set to false before the page opened, so true can only come from this turn.
      assert.equal(clientOf(harness, visited).visitedNoPayToday, true);
      assert.equal(movementsOf(harness, visited).length, 0, `no-payment, ${lost}: nothing booked`);
    }

    await page.getByRole('tab', { name: 'Mov.' }).click();
    for (const lost of LOST_ANSWERS) {
      for (const { action, type } of [
        { action: 'Gasto', type: 'EXPENSE' },
        { action: 'Ingreso', type: 'INVESTMENT_IN' },
        { action: 'Retiro', type: 'WITHDRAWAL_OUT' },
      ]) {
        const before = boxMovements(harness, type).length;
        await page.getByRole('button', { name: action, exact: true }).click();
        await page.getByPlaceholder('Monto').fill('15');
        await page.getByPlaceholder('Concepto').fill(`${action} ${lost}`);
        const save = () => page.getByRole('button', { name: 'Guardar', exact: true }).click();
        await pressUntilDone(harness, {
          call: MOVEMENT_CALL,
          lost,
          press: save,
          // The form vanishes on success; after an "Error" alert it is still there with its
          // values, and "Guardar" is pressed again.
          done: async () => (await page.getByPlaceholder('Concepto').count()) === 0,
          failed: errorAlert,
          retry: dismissAnd(page, save),
        });
        assert.equal(boxMovements(harness, type).length, before + 1, `${action}, ${lost}: booked once`);
        sameSubmission(`/api/mobile/caja-operativa/${CAJA}/movimientos`, lost);
      }
    }

    for (const lost of LOST_ANSWERS) {
      await page.getByRole('tab', { name: 'Cierre' }).click();
      await page.getByPlaceholder('0.00').fill(expectedCashText(harness));
      await page.getByText('Cuadre listo').waitFor();
      const close = () => page.getByRole('button', { name: 'Cerrar turno' }).click();
      // Success has two faces, depending on how far the screen has got when it is looked at, so
      // `done` accepts either text.
      await pressUntilDone(harness, {
        call: CLOSING_CALL,
        lost,
        press: close,
        // The done view, then the tab built again for a route without an open box.
        done: page.getByText(/^(Caja cerrada|Sin Caja abierta)$/),
        failed: page.locator('text=/^(No se pudo|Ocurrió|La Caja Operativa)/'),
        retry: close,
      });
      assert.equal(harness.api.store.routeDay.cajas.find((caja) => caja.id === CAJA)?.status, 'CLOSED', `closing, ${lost}`);
      reopenBox();
      await page.reload();
      // The link has to be validated again after the reload before the next turn uses the tabs.
      await linked.waitFor();
    }
    await assertPageHealthy(page, errors);
  });

  it('send cash to a route and to the office, and custody transfer', async () => {
    const { page, errors } = await asAdministrator(harness, '/administracion');
    await page.getByText('GASTOS ADMINISTRATIVOS').waitFor();
    // Narrowed to the signed-in administrator, so requests held by other users do not count.
    const requests = (kind: string) => harness.api.store.administrations.custodyRequests.filter((entry) => entry.kind === kind && entry.holderUserId === SAMPLE_USERS.administrator.id);
    const custodyMoves = (type: string) =>
      harness.api.store.administrations.holderMovements.filter((movement) => movement.type === type && movement.holderUserId === SAMPLE_USERS.administrator.id).length;
    // Returns a check to be run later, since the address must be read at each look and not when
    // the options are built. Leaving the form's path is the sign of success on these screens.
    const leftFor = (path: string) => async () => new URL(page.url()).pathname !== path;

    for (const lost of LOST_ANSWERS) {
      // The two destinations leave different traces: cash to a route becomes a request of kind
      // `TO_ROUTE`, cash to the office a holder movement `RETURNED_TO_OFFICE`. Each case therefore
      // brings its own `count`.
      for (const { destination, call, count } of [
        { destination: /Centro Obrera/, call: 'POST /api/administraciones/:administrationId/custody/requests/to-route', count: () => requests('TO_ROUTE').length },
        { destination: /Oficina/, call: 'POST /api/administraciones/:administrationId/custody/requests/to-office', count: () => custodyMoves('RETURNED_TO_OFFICE') },
      ]) {
        const before = count();
        // Success leads away from the form, so it is opened afresh for each case.
        await page.goto('/administracion/enviar-a-ruta');
        await page.getByText('MI SALDO DISPONIBLE').waitFor();
        await page.getByRole('radio', { name: destination }).click();
        await page.getByPlaceholder('0.00').fill('25');
        const send = () => page.getByRole('button', { name: /Enviar efectivo$/ }).click();
        await pressUntilDone(harness, { call, lost, press: send, done: leftFor('/administracion/enviar-a-ruta'), failed: lostText(page), retry: send });
        assert.equal(count(), before + 1, `${call}, ${lost}: sent once`);
      }

      const before = custodyMoves('TRANSFER_OUT');
      await page.goto('/administracion/transferir');
      await page.getByText('DESDE').waitFor();
      await page.getByPlaceholder('0.00').fill('30');
      const move = () => page.getByRole('button', { name: 'Confirmar transferencia' }).click();
      await pressUntilDone(harness, {
        call: 'POST /api/administraciones/:administrationId/custody/transfer',
        lost,
        press: move,
        done: leftFor('/administracion/transferir'),
        failed: lostText(page),
        retry: move,
      });
      // Only the outgoing side is counted: one transfer adds one `TRANSFER_OUT` for this holder, a
      // repeated one would add two.
      assert.equal(custodyMoves('TRANSFER_OUT'), before + 1, `transfer, ${lost}: moved once`);
    }
    await assertPageHealthy(page, errors);
  });

  it('administration: administrative expenses and the custody inbox', async () => {
    // The mirror of the movements tab: here the cash comes from the route and the administrator
    // answers. The ids and amounts follow the same scheme, so `answerHandOvers` serves both
    // inboxes.
    LOST_ANSWERS.forEach((lost, index) => {
      sendCashFromRoute(harness, `cus-recibir-${lost}`, RECEIVED + index * 100);
      sendCashFromRoute(harness, `cus-rechazar-${lost}`, REFUSED + index * 100);
    });
    const { page, errors } = await asAdministrator(harness, '/administracion');
    await page.getByText('GASTOS ADMINISTRATIVOS').waitFor();
    const named = (description: string) => harness.api.store.administrations.expenses.filter((expense) => expense.description === description);

    for (const [index, lost] of LOST_ANSWERS.entries()) {
      // The lost answer is part of the description, so each turn can expect exactly one expense by
      // that name without counting earlier ones.
      const description = `Papelería ${lost}`;
      await page.getByRole('button', { name: 'Registrar gasto' }).click();
      await page.getByPlaceholder('Descripción').fill(description);
      await page.getByPlaceholder('Monto total').fill('450');
      const save = () => page.getByRole('button', { name: 'Guardar y distribuir' }).click();
      await pressUntilDone(harness, {
        call: 'POST /api/administraciones/:administrationId/expenses',
        lost,
        press: save,
        done: async () => (await page.getByPlaceholder('Descripción').count()) === 0,
        failed: page.getByText(/^(No se pudo|Ocurrió)/),
        retry: save,
      });
      const booked = page.getByText('Gasto registrado', { exact: true });
      // The form can close with or without this alert, so it is accepted only if shown;
      // `isVisible` answers at once and does not wait for it.
      if (await booked.isVisible()) await accept(page, 'Gasto registrado');
      await page.getByText(description).waitFor();
      assert.equal(named(description).length, 1, `expense, ${lost}: booked once`);

      // The same steps as on the route's screen, but this inbox titles its alerts differently.
      await answerHandOvers(page, lost, index, { received: 'Recepción confirmada', refused: 'Recepción rechazada' });
    }
    await assertPageHealthy(page, errors);
  });
});
