// Collection decisions and loan cards: replacing a client's decision of the day (a payment or a
// no-payment visit, also the first no-payment of the day) and rebuilding a loan's card after it.
// A replacement states the whole decision, so sending it again leaves the day as it was.
import type { RouteClientRow } from '../../foundation/records/routeDay';
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import type { SampleCaja } from './routeDay.seed';
import { CAJA_NOT_FOUND_MESSAGE, findCaja, nextSampleId, withBearer } from './routeDayAccess';

const CAJA_CLOSED_MESSAGE = 'La Caja Operativa ya está cerrada.';
const LOAN_NOT_ON_ROUTE_MESSAGE = 'El crédito no pertenece a esta ruta.';
const AMOUNT_MESSAGE = 'El monto debe ser mayor a cero.';
const OVER_BALANCE_MESSAGE = 'El pago excede el saldo del crédito.';
const PROMISE_AMOUNT_MESSAGE = 'La promesa de pago requiere el monto prometido.';

/**
 * Codes outside these two lists are refused, so a new outcome must be added here before the
 * handler accepts it.
 */
const NO_PAYMENT_OUTCOMES = ['NO_ANSWER', 'CLIENT_ABSENT', 'REFUSED_TO_PAY', 'BUSINESS_CLOSED', 'WRONG_ADDRESS', 'PROMISE_TO_PAY', 'OTHER'];
const CONTACT_RESULTS = ['NO_CONTACT', 'SUCCESSFUL_WITH_CLIENT'];

/**
 * A missing, array or plain-text body becomes an empty object, so the checks in the handler answer
 * with a refusal instead of throwing on a field read.
 */
const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Balances are pesos held as floating-point numbers; rounding to two decimals after each sum keeps
 * 0.1 + 0.2 at 0.3.
 */
const roundPesos = (pesos: number) => Math.round(pesos * 100) / 100;
/**
 * Numeric strings, NaN, infinities, zero and negatives all fail, so the arithmetic below works on
 * real numbers.
 */
const isPositiveAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
/**
 * Blank text counts as absent, while other text is kept untrimmed.
 */
const optionalText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** Takes back the day's payment of a loan: its balance and the cash box's collection. */
function undoPayment(store: Store, caja: SampleCaja, client: RouteClientRow): void {
  // Must run before the paid amount is set to zero, as it adds that amount back: 1600 + 400 =
  // 2000. With nothing paid it adds 0, so a loan without a payment can pass through as well.
  client.outstandingBalance = roundPesos(client.outstandingBalance + client.paidTodayAmount);
  client.paidTodayAmount = 0;
  client.paidToday = false;
  // Drops the loan's ordinary collections in this box only. Early payments stay, as do collections
  // of other boxes.
  store.routeDay.movements = store.routeDay.movements.filter(
    (movement) =>
      !(movement.cajaOperativaId === caja.id && movement.type === 'COLLECTION' && movement.loanId === client.loanId && !movement.earlyPayment),
  );
}

export const collectionsRoutes: RouteDefinition<Store>[] = [
  {
    method: 'POST',
    pattern: '/api/caja-operativa/:cajaOperativaId/reemplazar-decision-cobro',
    handler: withBearer((request, { store, params, now }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      const body = record(request.body);
      // The body may leave the box id out, but one that is given must match the path.
      if (body.cajaOperativaId !== undefined && body.cajaOperativaId !== caja.id) {
        return fail(400, 'La Caja Operativa del cuerpo no coincide con la de la ruta.');
      }
      // Checked before the loan is looked up, so a closed box answers 409 whatever loan is named.
      if (caja.status !== 'OPEN') return fail(409, CAJA_CLOSED_MESSAGE);
      // The route comes from the box and not from the request, so a loan listed on another route
      // is not found here.
      const client = (store.routeDay.clients[caja.routeId] ?? []).find((row) => row.loanId === body.loanId);
      if (!client) return fail(404, LOAN_NOT_ON_ROUTE_MESSAGE);
      const occurredAt = new Date(now()).toISOString();

      if (body.decision === 'PAID') {
        const amount = body.amount;
        if (!isPositiveAmount(amount)) return fail(400, AMOUNT_MESSAGE);
        // Taken before undoPayment changes the row, this is the balance before today's payment,
        // which the new amount is measured against.
        const baseline = roundPesos(client.outstandingBalance + client.paidTodayAmount);
        // The tiny margin absorbs floating-point noise: against 2000, a payment of 2000 passes and
        // 2000.01 does not.
        if (amount > baseline + 1e-9) return fail(409, OVER_BALANCE_MESSAGE);
        // Comes after the last refusal, so a rejected request changes nothing, and before the new
        // figures, because it clears the paid flag and amount.
        undoPayment(store, caja, client);
        client.paidToday = true;
        client.paidTodayAmount = roundPesos(amount);
        client.outstandingBalance = roundPesos(baseline - amount);
        client.visitedNoPayToday = false;
        // Removes an earlier no-payment visit, together with its promise, so that the payment
        // stands as the day's only decision.
        delete store.collections.visits[client.loanId];
        store.routeDay.movements.push({
          id: nextSampleId(store, 'mov'),
          cajaOperativaId: caja.id,
          type: 'COLLECTION',
          amountMinorUnits: Math.round(amount * 100),
          currency: caja.currencyCode,
          concept: null,
          clientName: client.clientName,
          occurredAt,
          loanId: client.loanId,
        });
        return ok({ loanId: client.loanId, decision: 'PAID', amount: client.paidTodayAmount, outstandingBalance: client.outstandingBalance });
      }

      if (body.decision === 'NO_PAYMENT') {
        // Gives undefined for a missing or unknown code, and either one is enough for the refusal
        // below.
        const outcome = NO_PAYMENT_OUTCOMES.find((code) => code === body.outcome);
        const contactResult = CONTACT_RESULTS.find((code) => code === body.contactResult);
        if (!outcome || !contactResult) return fail(400, 'Falta el motivo de la gestión.');
        let promisedAmount: number | null = null;
        // Only a promise needs an amount; for other outcomes an amount or date in the body is
        // ignored and stored as null.
        if (outcome === 'PROMISE_TO_PAY') {
          if (!isPositiveAmount(body.promisedAmount)) return fail(400, PROMISE_AMOUNT_MESSAGE);
          promisedAmount = body.promisedAmount;
        }
        // Restores the balance and removes the collection if the client had paid; for a first
        // decision of the day it changes no figures.
        undoPayment(store, caja, client);
        client.visitedNoPayToday = true;
        // Keyed by loan id, so a later visit overwrites this one instead of adding to it.
        store.collections.visits[client.loanId] = {
          cajaOperativaId: caja.id,
          loanId: client.loanId,
          outcome,
          contactResult,
          notes: optionalText(body.notes),
          promisedAmount,
          promisedDate: promisedAmount === null ? null : optionalText(body.promisedDate),
          occurredAt,
        };
        return ok({ loanId: client.loanId, decision: 'NO_PAYMENT', outcome });
      }

      // A missing or unknown decision ends here, before anything in the store has been touched.
      return fail(400, 'La decisión debe ser PAID o NO_PAYMENT.');
    }),
  },
  {
    method: 'POST',
    pattern: '/api/tarjeta/loans/:loanId/rebuild',
    handler: withBearer((_request, { store, params, now }) => {
      // Searches the lists of all routes, unlike the replacement above, which accepts only loans
      // of the box's own route.
      const known = Object.values(store.routeDay.clients).some((rows) => rows.some((row) => row.loanId === params.loanId));
      if (!known) return fail(404, 'Crédito no encontrado.');
      store.collections.cardRebuilds[params.loanId] = (store.collections.cardRebuilds[params.loanId] ?? 0) + 1;
      return ok({ loanId: params.loanId, rebuiltAt: new Date(now()).toISOString() });
    }),
  },
];
