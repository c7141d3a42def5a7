// Every button that moves money, pressed as a hurried thumb on a bad connection does: two taps
// 30 ms apart send one request, and a request whose answer never comes back (the server acted on
// it) is taken up again without booking anything twice.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { SAMPLE_USERS } from '../sample-api/areas/sampleRoutes';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { controlClock } from './harness/device';
import { CONSOLE_ANSWER_LIMIT_MS, doubleTap, giveUp, loseNextAnswer, ROUTE_ANSWER_LIMIT_MS, slowNextAnswer } from './harness/moneyMoves';
import {
  accept,
  asAdministrator,
  boxMovements,
  CAJA,
  cardOf,
  clientOf,
  correlationIds,
  CUSTODY_ACCEPT_CALL,
  decideClients,
  DECISION_CALL,
  expectedCashText,
  MOVEMENT_CALL,
  movementsOf,
  posts,
  REMOVAL_CALL,
  sendCashFromRoute,
  sendCashToRoute,
  SUPERVISOR_WORKSPACE_PATH,
  takenRoute,
  withoutVirtualCash,
} from './harness/moneyWorld';
import { assertPageHealthy } from './harness/pageHealth';

/**
 * Screens that report the time-out in place show this text. Waiting for it proves that the page
 * has given up the call, and only then does the test press again.
 */
const TIMED_OUT = 'El servidor tardó demasiado en responder.';

// Two moves recur below. For a double tap, the next answer is slowed so that the second tap falls
// while the first request is open, and the requests are counted. For a lost answer, the loss is
// armed before the press, `acted` is awaited so that the server has booked, and `giveUp` takes the
// page past its time limit. Giving up before `acted` could end the call with nothing booked, and
// the retry would prove nothing.
describe('money-moving buttons under double taps and lost answers', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  // The tests open their pages with a controlled clock, so that `giveUp` can bring a time limit
  // about without waiting it out.
  const clocked = { clock: true };
  const takeRoute = (path?: string) => takenRoute(harness, path, clocked);

  // Four clients, one per case, so that no case finds a decision left by another: loan-c01 and
  // loan-c06 pay, loan-c07 and loan-c08 do not.
  it('route home: a payment and a no-payment', async () => {
    const { page, errors } = await takeRoute();
    await cardOf(page, 'loan-c01').waitFor();

    await cardOf(page, 'loan-c01').getByLabel('Registrar pago').click();
    // Armed after the form is open and before the tap, since it applies to the next answer of this
    // call.
    slowNextAnswer(harness, 'POST /api/cobros');
    await doubleTap(page, page.getByRole('button', { name: 'Confirmar pago' }));
    await page.getByText('¡Cobro registrado!').waitFor();
    assert.equal(posts(harness, '/api/cobros').length, 1);
    // The second payment waits for the same notice, so the first one has to be gone or that wait
    // would end at once.
    await page.getByText('¡Cobro registrado!').waitFor({ state: 'detached' });

    // The end of the pattern is anchored, so only an address that ends in the payment path takes
    // the loss.
    const { acted } = await loseNextAnswer(page, /\/api\/cobros$/);
    await cardOf(page, 'loan-c06').getByLabel('Registrar pago').click();
    await page.getByRole('button', { name: 'Confirmar pago' }).click();
    await acted;
    await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
    await page.getByText(TIMED_OUT).waitFor();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('¡Cobro registrado!').waitFor();
    assert.equal(movementsOf(harness, 'loan-c06').length, 1);
    // The first id, skipped here, belongs to the payment of loan-c01. The second is the lost
    // payment of loan-c06 and the third its retry.
    const [, lost, retried] = correlationIds(harness, '/api/cobros');
    // An equal id marks both requests as one submission, while the single movement above shows
    // that it was booked once.
    assert.equal(retried, lost);
    await page.getByText('¡Cobro registrado!').waitFor({ state: 'detached' });

    // The full path for counting requests in the log; `DECISION_CALL` names the same call for the
    // switch that slows it.
    const replacements = `/api/caja-operativa/${CAJA}/reemplazar-decision-cobro`;
    await cardOf(page, 'loan-c07').getByText('NO PAGO').click();
    await page.getByRole('radio', { name: /No estaba/ }).click();
    slowNextAnswer(harness, DECISION_CALL);
    await doubleTap(page, page.getByRole('button', { name: 'Registrar gestión' }));
    await page.getByText(/^No pagó · /).waitFor({ state: 'detached' });
    assert.equal(posts(harness, replacements).length, 1);

    const noAnswer = await loseNextAnswer(page, /reemplazar-decision-cobro$/);
    await cardOf(page, 'loan-c08').getByText('NO PAGO').click();
    await page.getByRole('radio', { name: /No contestó/ }).click();
    await page.getByRole('button', { name: 'Registrar gestión' }).click();
    await noAnswer.acted;
    await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
    await page.getByText(TIMED_OUT).waitFor();
    // No "Reintentar" here: the form stays open with the reason chosen, and its own button sends
    // the decision again.
    await page.getByRole('button', { name: 'Registrar gestión' }).click();
    await page.getByText(/^No pagó · /).waitFor({ state: 'detached' });
    // The replacement states the whole decision: sent twice, the day holds one visit.
    assert.equal(posts(harness, replacements).length, 3);
    // Visits are kept by loan id, so the second request leaves one entry for the client, with the
    // reason that was picked.
    assert.equal(harness.api.store.collections.visits['loan-c08']?.outcome, 'NO_ANSWER');
    assert.equal(movementsOf(harness, 'loan-c08').length, 0);
    await assertPageHealthy(page, errors);
  });

  // After a lost answer nothing is pressed again in this tab: the sales are read anew and show
  // what the server did, so the checks count requests as well as bookings.
  it('sales tab: an advance payment and its removal', async () => {
    const { page, errors } = await takeRoute();
    await page.getByRole('tab', { name: 'Ventas' }).click();
    const sale = page.getByTestId('venta-venta-c01');
    const early = () => movementsOf(harness, 'loan-c11').filter((movement) => movement.earlyPayment);
    // Payment and removal have different paths and methods; the removal is counted as DELETE.
    const removal = `/api/caja-operativa/${CAJA}/pagos-adelantados/loan-c11`;

    await sale.getByLabel('Pago hoy').click();
    slowNextAnswer(harness, 'POST /api/cobros');
    await doubleTap(page, page.getByRole('button', { name: 'Confirmar pago' }));
    await sale.getByLabel('Quitar').waitFor();
    assert.equal(posts(harness, '/api/cobros').length, 1);
    // The removal has no form, so the double tap goes straight to the button on the card.
    slowNextAnswer(harness, REMOVAL_CALL);
    await doubleTap(page, sale.getByLabel('Quitar'));
    await sale.getByLabel('Pago hoy').waitFor();
    assert.equal(posts(harness, removal, 'DELETE').length, 1);

    // Booked, its answer never came: the sales read again show the payment.
    const lostPayment = await loseNextAnswer(page, /\/api\/cobros$/);
    await sale.getByLabel('Pago hoy').click();
    await page.getByRole('button', { name: 'Confirmar pago' }).click();
    await lostPayment.acted;
    await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
    await sale.getByLabel('Quitar').waitFor();
    assert.equal(early().length, 1);
    // One request from the double tap and one whose answer was lost; a resend would make three.
    assert.equal(posts(harness, '/api/cobros').length, 2);

    // The removal went through; the sales read again show the sale without it.
    const lostRemoval = await loseNextAnswer(page, /pagos-adelantados/, 'DELETE');
    await sale.getByLabel('Quitar').click();
    await lostRemoval.acted;
    await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
    await sale.getByLabel('Pago hoy').waitFor();
    // Again one from the double tap and one lost, with no third.
    assert.equal(posts(harness, removal, 'DELETE').length, 2);
    assert.equal(early().length, 0);
    await assertPageHealthy(page, errors);
  });

  // Each movement is sent twice in a row, once by a double tap and once with a lost answer and a
  // retry, so its type must grow by exactly two.
  it('movements tab: an expense, an investment, a withdrawal and the custody inbox', async () => {
    // Without the virtual cash box every movement is booked in the box at once.
    withoutVirtualCash(harness);
    // Two hand-overs, one for each half of the inbox check at the end: the first is received, the
    // second refused.
    sendCashToRoute(harness, 'cus-e2e-1', 30000);
    sendCashToRoute(harness, 'cus-e2e-2', 55000);
    const { page, errors } = await takeRoute();
    await page.getByRole('tab', { name: 'Mov.' }).click();
    await page.getByText('EFECTIVO POR RECIBIR').waitFor();
    const booked = `/api/mobile/caja-operativa/${CAJA}/movimientos`;

    for (const { action, type, concept } of [
      { action: 'Gasto', type: 'EXPENSE', concept: 'Sueldo de apoyo' },
      { action: 'Ingreso / inversión', type: 'INVESTMENT_IN', concept: 'Fondo extra' },
      { action: 'Retiro', type: 'WITHDRAWAL_OUT', concept: 'Entrega a Oficina' },
    ]) {
      const before = boxMovements(harness, type).length;
      // Opens the form as well as filling it, since the form closes after each booked movement.
      const fill = async (amount: string) => {
        await page.getByRole('button', { name: action, exact: true }).click();
        await page.getByPlaceholder('Monto (ej: 150)').fill(amount);
        if (type === 'EXPENSE') await page.getByRole('radio', { name: 'Sueldo', exact: true }).click();
        await page.getByPlaceholder('Concepto (ej: Gasolina)').fill(concept);
      };
      // Typed with a decimal comma, as a Spanish keyboard offers, so the amount also has to be
      // understood by the form.
      await fill('85,5');
      slowNextAnswer(harness, MOVEMENT_CALL);
      await doubleTap(page, page.getByRole('button', { name: 'Confirmar' }));
      await page.getByPlaceholder('Monto (ej: 150)').waitFor({ state: 'detached' });
      assert.equal(boxMovements(harness, type).length, before + 1, `${action}: a double tap books once`);

      const { acted } = await loseNextAnswer(page, /\/movimientos$/);
      await fill('40');
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await acted;
      await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
      await page.getByText(TIMED_OUT).waitFor();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByPlaceholder('Monto (ej: 150)').waitFor({ state: 'detached' });
      // Counted from `before`, taken ahead of both submissions: one for the double tap, one for
      // the lost answer and its retry together.
      assert.equal(boxMovements(harness, type).length, before + 2, `${action}: a retry after a lost answer books once`);
      // Read now, while the last two requests are the lost movement and its retry; the double
      // tap's request comes earlier in the list.
      const ids = correlationIds(harness, booked);
      assert.equal(ids.at(-1), ids.at(-2));
    }

    const inbox = '/api/administraciones/custody/requests';
    slowNextAnswer(harness, CUSTODY_ACCEPT_CALL);
    // Two entries are waiting, so the first is taken; the check on its path below confirms that it
    // is cus-e2e-1.
    await doubleTap(page, page.getByRole('button', { name: 'Recibí' }).first());
    await accept(page, 'Efectivo recibido');
    assert.equal(posts(harness, `${inbox}/cus-e2e-1/accept`).length, 1);

    const { acted } = await loseNextAnswer(page, /\/reject$/);
    // Needs no `first()`: with the other hand-over received, a single "Rechazar" is left.
    await page.getByRole('button', { name: 'Rechazar' }).click();
    await acted;
    await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
    // The inbox is read again: the refused hand-over is no longer offered.
    await accept(page, 'Entrega rechazada');
    await page.getByText('EFECTIVO POR RECIBIR').waitFor({ state: 'detached' });
    // One request is enough: the success alert came from reading the inbox again and not from a
    // second refusal.
    assert.equal(posts(harness, `${inbox}/cus-e2e-2/reject`).length, 1);
    assert.equal(harness.api.store.administrations.custodyRequests.find((entry) => entry.id === 'cus-e2e-2')?.status, 'REJECTED');
    await assertPageHealthy(page, errors);
  });

  // Both troubles at once: the two taps fall on a closing whose answer never comes, and nothing is
  // pressed afterwards.
  it('closing tab: a double tap closes once, and a closing whose answer was lost shows the closed day', async () => {
    decideClients(harness);
    const { page, errors } = await takeRoute();
    await page.getByRole('tab', { name: 'Cierre' }).click();
    await page.getByPlaceholder('0.00').fill(expectedCashText(harness));
    await page.getByText('Cuadre listo: $0').waitFor();

    // Armed before the taps, so the request that the double tap sends is the one that loses its
    // answer.
    const { acted } = await loseNextAnswer(page, /\/cerrar$/);
    await doubleTap(page, page.getByRole('button', { name: 'Cerrar turno' }));
    await acted;
    await giveUp(page, ROUTE_ANSWER_LIMIT_MS);
    // Appears without a retry: after the time limit the screen shows the closed day by itself.
    await page.getByText('Cierre aplicado', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('EFECTIVO ENTREGADO').filter({ visible: true }).locator('xpath=following-sibling::*[1]').innerText(), '$3,570');
    assert.equal(posts(harness, `/api/mobile/caja-operativa/${CAJA}/cerrar`).length, 1);
    // This is what a second closing would have been told. `count` does not wait, which is enough
    // here because the success view is already drawn.
    assert.equal(await page.getByText('La caja ya está cerrada.').count(), 0);
    await assertPageHealthy(page, errors);
  });

  it('supervisor workspace: a payment, a no-payment, a movement and the closing whose answer was lost', async () => {
    decideClients(harness);
    // Two clients are left for the decisions.
    for (const loanId of ['loan-c01', 'loan-c02']) {
      // Written before the page opens, so that both clients are undecided when the list is first
      // read.
      clientOf(harness, loanId).visitedNoPayToday = false;
    }
    const { page, errors } = await takeRoute(SUPERVISOR_WORKSPACE_PATH);
    await page.getByText('VÍNCULO VALIDADO — OPERANDO').waitFor();
    const replacements = `/api/caja-operativa/${CAJA}/reemplazar-decision-cobro`;
    // The button of a paid client reads "EDITARPAGO". Matching both names keeps the positions
    // steady: after the first client has paid, index 1 is still the second one. The anchors keep
    // "NO PAGO" out.
    const pay = (index: number) => page.getByRole('button', { name: /^(PAGO|EDITARPAGO)$/ }).nth(index);

    await pay(0).click();
    slowNextAnswer(harness, DECISION_CALL);
    await doubleTap(page, page.getByRole('button', { name: 'Confirmar' }));
    await accept(page, 'Pago registrado');
    assert.equal(posts(harness, replacements).length, 1);

    const lostPayment = await loseNextAnswer(page, /reemplazar-decision-cobro$/);
    await pay(1).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await lostPayment.acted;
    // This workspace gives up after the console's limit, not after the one of the route's own
    // screens.
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    // The time-out comes as an alert here. Behind it the payment form is still open, so
    // "Confirmar" can be pressed again.
    await accept(page, 'Error');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await accept(page, 'Pago registrado');
    assert.equal(movementsOf(harness, 'loan-c02').length, 1);

    slowNextAnswer(harness, DECISION_CALL);
    // The second client again, loan-c02, who has just paid: the no-payment replaces that payment,
    // so the check at the end of this part finds no movement left.
    await doubleTap(page, page.getByRole('button', { name: 'NO PAGO', exact: true }).nth(1));
    await accept(page, 'No pago registrado');
    // One from the first double tap, two from the lost payment and its retry, and one from this
    // double tap.
    assert.equal(posts(harness, replacements).length, 4);
    const lostVisit = await loseNextAnswer(page, /reemplazar-decision-cobro$/);
    await page.getByRole('button', { name: 'NO PAGO', exact: true }).nth(1).click();
    await lostVisit.acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    await accept(page, 'Error');
    await page.getByRole('button', { name: 'NO PAGO', exact: true }).nth(1).click();
    await accept(page, 'No pago registrado');
    // Three no-payment requests went out for this client, and none of them left or brought back
    // the payment.
    assert.equal(movementsOf(harness, 'loan-c02').length, 0);

    await page.getByRole('tab', { name: 'Mov.' }).click();
    const expenses = () => boxMovements(harness, 'EXPENSE');
    const before = expenses().length;
    const fill = async (amount: string) => {
      await page.getByRole('button', { name: 'Gasto', exact: true }).click();
      await page.getByPlaceholder('Monto').fill(amount);
      await page.getByPlaceholder('Concepto').fill('Refacción');
    };
    await fill('20');
    slowNextAnswer(harness, MOVEMENT_CALL);
    await doubleTap(page, page.getByRole('button', { name: 'Guardar' }));
    // The next `fill` presses "Gasto" and types into the same fields, so the first form must be
    // gone by then.
    await page.getByPlaceholder('Concepto').waitFor({ state: 'detached' });
    const lostMovement = await loseNextAnswer(page, /\/movimientos$/);
    await fill('30');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await lostMovement.acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    await accept(page, 'Error');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page.getByPlaceholder('Concepto').waitFor({ state: 'detached' });
    // Two expenses, 20 by a double tap and 30 by a lost answer with its retry, make exactly two
    // more.
    assert.equal(expenses().length, before + 2);

    await page.getByRole('tab', { name: 'Cierre' }).click();
    await page.getByPlaceholder('0.00').fill(expectedCashText(harness));
    await page.getByText('Cuadre listo').waitFor();
    const lostClosing = await loseNextAnswer(page, /\/cerrar$/);
    // As in the closing tab, the double tap and the lost answer meet in one request, and the
    // screen finds out by itself that the day is closed.
    await doubleTap(page, page.getByRole('button', { name: 'Cerrar turno' }));
    await lostClosing.acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    // The closed day: the tab is built again for a route without an open box.
    await page.getByText('Sin Caja abierta').waitFor();
    assert.equal(posts(harness, `/api/mobile/caja-operativa/${CAJA}/cerrar`).length, 1);
    assert.equal(harness.api.store.routeDay.cajas.find((caja) => caja.id === CAJA)?.status, 'CLOSED');
    await assertPageHealthy(page, errors);
  });

  it('send cash and custody transfer', async () => {
    const { page, errors } = await asAdministrator(harness, '/administracion/enviar-a-ruta', clocked);
    const toRoute = '/api/administraciones/adm-centro/custody/requests/to-route';
    // The radio "Centro Obrera" stands for this route id, so other requests to routes are left
    // out.
    const sentToObrera = () =>
      harness.api.store.administrations.custodyRequests.filter((entry) => entry.kind === 'TO_ROUTE' && entry.routeId === 'ruta-centro-03');
    const send = async (amount: string) => {
      await page.getByText('MI SALDO DISPONIBLE').waitFor();
      await page.getByRole('radio', { name: /Centro Obrera/ }).click();
      await page.getByPlaceholder('0.00').fill(amount);
    };

    await send('100');
    slowNextAnswer(harness, 'POST /api/administraciones/:administrationId/custody/requests/to-route');
    await doubleTap(page, page.getByRole('button', { name: /Enviar efectivo$/ }));
    await page.waitForURL((url) => url.pathname !== '/administracion/enviar-a-ruta');
    // Counted after the page has left the form, when the slowed answer is in.
    assert.equal(posts(harness, toRoute).length, 1);

    await page.goto('/administracion/enviar-a-ruta');
    // The page was loaded again, so the clock is taken over again before the time limit is put to
    // use.
    await controlClock(page);
    await send('200');
    const { acted } = await loseNextAnswer(page, /\/to-route$/);
    await page.getByRole('button', { name: /Enviar efectivo$/ }).click();
    await acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    await page.getByText(TIMED_OUT).waitFor();
    await page.getByRole('button', { name: /Enviar efectivo$/ }).click();
    await page.waitForURL((url) => url.pathname !== '/administracion/enviar-a-ruta');
    // Amounts are typed in pesos and kept in minor units: 100 becomes 10000 and 200 becomes 20000.
    // The whole list is compared, so a request booked twice would show as a third entry.
    assert.deepEqual(sentToObrera().map((entry) => entry.amountMinorUnits), [10000, 20000]);

    const transfer = '/api/administraciones/adm-centro/custody/transfer';
    const transfersOut = () =>
      harness.api.store.administrations.holderMovements.filter((movement) => movement.type === 'TRANSFER_OUT' && movement.holderUserId === SAMPLE_USERS.administrator.id);
    const before = transfersOut().length;
    // A finished transfer leaves the screen, so each one starts by opening it, and the clock has
    // to be controlled anew.
    const move = async (amount: string) => {
      await page.goto('/administracion/transferir');
      await controlClock(page);
      await page.getByText('DESDE').waitFor();
      await page.getByPlaceholder('0.00').fill(amount);
    };
    await move('50');
    slowNextAnswer(harness, 'POST /api/administraciones/:administrationId/custody/transfer');
    await doubleTap(page, page.getByRole('button', { name: 'Confirmar transferencia' }));
    await page.waitForURL((url) => url.pathname !== '/administracion/transferir');
    assert.equal(posts(harness, transfer).length, 1);

    await move('60');
    const lostTransfer = await loseNextAnswer(page, /\/custody\/transfer$/);
    await page.getByRole('button', { name: 'Confirmar transferencia' }).click();
    await lostTransfer.acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    await page.getByText(TIMED_OUT).waitFor();
    await page.getByRole('button', { name: 'Confirmar transferencia' }).click();
    await page.waitForURL((url) => url.pathname !== '/administracion/transferir');
    // New movements stand at the front of the list. With 3 before and 5 now, `slice(0, 2)` takes
    // the two new ones, the latest first: 60 as -6000, then 50 as -5000, negative because the cash
    // leaves the holder.
    assert.deepEqual(transfersOut().slice(0, transfersOut().length - before).map((movement) => movement.deltaMinorUnits), [-6000, -5000]);
    await assertPageHealthy(page, errors);
  });

  it('administration: an administrative expense whose answer was lost, and the custody inbox', async () => {
    // Joins a hand-over that the sample data already has waiting; both are answered at the end of
    // the test.
    sendCashFromRoute(harness, 'cus-e2e-ruta', 45000);
    const { page, errors } = await asAdministrator(harness, '/administracion', clocked);
    await page.getByText('GASTOS ADMINISTRATIVOS').waitFor();
    const expenses = '/api/administraciones/adm-centro/expenses';
    // Finds expenses by description, so the two of this test are told apart from each other and
    // from older ones.
    const named = (description: string) => harness.api.store.administrations.expenses.filter((expense) => expense.description === description);
    const fill = async (description: string, amount: string) => {
      await page.getByRole('button', { name: 'Registrar gasto' }).click();
      await page.getByPlaceholder('Descripción').fill(description);
      await page.getByPlaceholder('Monto total').fill(amount);
    };

    // Again an amount with a decimal comma, this time with both decimals.
    await fill('Renta de bodega norte', '1500,50');
    slowNextAnswer(harness, 'POST /api/administraciones/:administrationId/expenses');
    await doubleTap(page, page.getByRole('button', { name: 'Guardar y distribuir' }));
    await page.getByText('Renta de bodega norte').waitFor();
    assert.equal(posts(harness, expenses).length, 1);

    await fill('Recargas de la semana', '900');
    const { acted } = await loseNextAnswer(page, /\/expenses$/);
    await page.getByRole('button', { name: 'Guardar y distribuir' }).click();
    await acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    // Instead of offering the form again, the screen has found the expense already booked and says
    // so; pressing "Guardar y distribuir" again is not part of this path.
    await page.getByText('El gasto ya quedó registrado.').waitFor();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByText('Recargas de la semana').waitFor();
    assert.equal(await page.getByPlaceholder('Descripción').count(), 0, 'the form is cleared, not offered for a resend');
    // One request from the double tap and one lost, so the alert was reached without a resend.
    assert.equal(posts(harness, expenses).length, 2);
    assert.equal(named('Recargas de la semana').length, 1);

    const inbox = '/api/administraciones/custody/requests';
    await page.getByText('EFECTIVO POR CONFIRMAR').waitFor();
    slowNextAnswer(harness, CUSTODY_ACCEPT_CALL);
    await doubleTap(page, page.getByRole('button', { name: 'Recibí' }).first());
    await accept(page, 'Recepción confirmada');
    // The first entry is not the one sent at the start of this test but cus-from-ctr02, which was
    // waiting before it; cus-e2e-ruta is left for the refusal.
    assert.equal(posts(harness, `${inbox}/cus-from-ctr02/accept`).length, 1);

    const lostAnswer = await loseNextAnswer(page, /\/reject$/);
    await page.getByRole('button', { name: 'Rechazar' }).click();
    await lostAnswer.acted;
    await giveUp(page, CONSOLE_ANSWER_LIMIT_MS);
    await accept(page, 'Recepción rechazada');
    // With both hand-overs answered the inbox is empty and its heading goes away.
    await page.getByText('EFECTIVO POR CONFIRMAR').waitFor({ state: 'detached' });
    // A single refusal was sent: as on the route's screen, the success alert follows without
    // another press.
    assert.equal(posts(harness, `${inbox}/cus-e2e-ruta/reject`).length, 1);
    await assertPageHealthy(page, errors);
  });
});
