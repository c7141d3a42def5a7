// Cash boxes and collections: a Caja Operativa's summary, expense options, movements (listed in
// the route screens' shape, `movements` with server codes, and the console's, `movimientos` with
// display codes), a movement registration, the closing, the route's list of cash boxes and
// payments. Registrations and payments are booked once per correlationId; a closing books once
// because a closed box refuses the next one.
import { fail, ok, type RouteDefinition } from '../core/types';
import type { Store } from '../store';
import type { SampleMovement } from './routeDay.seed';
import {
  bookOnce,
  CAJA_NOT_FOUND_MESSAGE,
  findCaja,
  findRoute,
  nextSampleId,
  ROUTE_NOT_FOUND_MESSAGE,
  summarizeCaja,
  withBearer,
} from './routeDayAccess';

const CAJA_CLOSED_MESSAGE = 'La Caja Operativa ya está cerrada.';
const AMOUNT_MESSAGE = 'El monto debe ser mayor a cero.';
/**
 * The types a client may register by hand. Collections are booked through `/api/cobros` instead,
 * and a loan disbursement is refused here.
 */
const REGISTRABLE = ['EXPENSE', 'INVESTMENT_IN', 'WITHDRAWAL_OUT'] as const;
const DEFAULT_PAGE = 30;
/** The closing accepts counted cash this far from the expected cash, either way (one peso). */
const CLOSING_TOLERANCE_MINOR_UNITS = 100;

// The display codes the console's own workspace reads from the same list.
const OPERATION_TYPE: Record<SampleMovement['type'], string> = {
  COLLECTION: 'COBRO',
  INVESTMENT_IN: 'INVERSION',
  EXPENSE: 'GASTO',
  WITHDRAWAL_OUT: 'RETIRO',
  LOAN_DISBURSEMENT: 'TRASPASO',
};

/**
 * Null, arrays and plain values become an empty object, so handlers can read fields freely and
 * their own checks give the error answer.
 */
const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/**
 * Holds the fields both listings share; each listing adds its own type key. The vehicle, loan and
 * early-payment fields are left out.
 */
function listRow(movement: SampleMovement) {
  return {
    id: movement.id,
    amountMinorUnits: movement.amountMinorUnits,
    currency: movement.currency,
    concept: movement.concept,
    clientName: movement.clientName,
    occurredAt: movement.occurredAt,
  };
}

export const cashBoxRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/mobile/caja-operativa/:cajaOperativaId/resumen',
    handler: withBearer((_request, { store, params }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      // A flag stored on the box forces this failure. The other handlers here do not test it, so
      // registering and closing still work out the summary.
      if (caja.summaryFails) return fail(500, 'No se pudo calcular el resumen de la caja.');
      return ok(summarizeCaja(store, caja));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/mobile/caja-operativa/:cajaOperativaId/gasto-opciones',
    handler: withBearer((_request, { store, params }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      // A route with no vehicles gets an empty list. Each vehicle is copied so that the answer
      // does not share objects with the store.
      return ok({ vehicles: (store.routeDay.vehicles[caja.routeId] ?? []).map((vehicle) => ({ ...vehicle })) });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/mobile/caja-operativa/:cajaOperativaId/movimientos',
    handler: withBearer((_request, { store, params }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      // `filter` makes a new array, so sorting in place leaves the store's booking order alone.
      // Timestamps written by `toISOString` sort as text in time order, oldest first.
      const movements = store.routeDay.movements
        .filter((movement) => movement.cajaOperativaId === caja.id)
        .sort((a, b) => a.occurredAt.localeCompare(b.occurredAt));
      // Both lists hold the same rows in the same order; an expense shows as type EXPENSE in one
      // and as operationType GASTO in the other.
      return ok({
        movements: movements.map((movement) => ({ ...listRow(movement), type: movement.type })),
        movimientos: movements.map((movement) => ({ ...listRow(movement), operationType: OPERATION_TYPE[movement.type] })),
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/mobile/caja-operativa/:cajaOperativaId/movimientos',
    handler: withBearer((request, { store, params, now }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      const body = record(request.body);
      // The name includes the box id, so one correlationId used on two boxes stands for two
      // bookings. The checks sit inside the callback, so they run only when the booking itself
      // does.
      return bookOnce(store, `movimiento:${caja.id}`, body.correlationId, () => {
        if (caja.status !== 'OPEN') return fail(409, CAJA_CLOSED_MESSAGE);
        const type = REGISTRABLE.find((code) => code === body.type);
        if (!type) return fail(400, 'Tipo de movimiento no válido.');
        const amount = body.amountMinorUnits;
        // Amounts are whole minor units: 12.5, 0, -100 and the text "500" are all refused.
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return fail(400, AMOUNT_MESSAGE);
        const concept = typeof body.concept === 'string' ? body.concept.trim() : '';
        if (!concept) return fail(400, 'El concepto es obligatorio.');
        const balance = summarizeCaja(store, caja).expectedCashMinorUnits;
        // Money coming in needs no cover. For the other types the whole balance may go out: with
        // 50000 in the box, 50000 passes and 50001 is refused.
        if (type !== 'INVESTMENT_IN' && amount > balance) return fail(409, 'Saldo insuficiente en la Caja.');

        const movement: SampleMovement = {
          id: nextSampleId(store, 'mov'),
          cajaOperativaId: caja.id,
          type,
          amountMinorUnits: amount,
          currency: typeof body.currency === 'string' ? body.currency : caja.currencyCode,
          concept,
          clientName: null,
          occurredAt: new Date(now()).toISOString(),
          vehicleId: typeof body.vehicleId === 'string' ? body.vehicleId : undefined,
        };
        // Added before the answer is built, so that the second summary, which gives
        // `balanceMinorUnits`, is taken with this movement in the store.
        store.routeDay.movements.push(movement);
        return ok({
          id: movement.id,
          type: movement.type,
          amountMinorUnits: movement.amountMinorUnits,
          currency: movement.currency,
          concept: movement.concept,
          occurredAt: movement.occurredAt,
          balanceMinorUnits: summarizeCaja(store, caja).expectedCashMinorUnits,
        });
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/mobile/caja-operativa/:cajaOperativaId/cerrar',
    handler: withBearer((request, { store, params, now }) => {
      const caja = findCaja(store, params.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      if (caja.status !== 'OPEN') return fail(409, CAJA_CLOSED_MESSAGE);
      const body = record(request.body);
      const declared = body.declaredCashMinorUnits;
      // Zero is accepted, so an empty box can be closed. Safe integers keep the difference below
      // exact.
      if (typeof declared !== 'number' || !Number.isSafeInteger(declared) || declared < 0) {
        return fail(400, 'El efectivo declarado no es válido.');
      }
      // Taken while the box is still open; the same figures serve the checks, the stored closing
      // and the answer.
      const summary = summarizeCaja(store, caja);
      if (summary.unresolvedClientsCount > 0) {
        return fail(400, `Faltan ${summary.unresolvedClientsCount} clientes por definir como Pago o No pago.`);
      }
      // Negative means cash is short. With 150000 expected, 149950 gives -50 and closes the box,
      // while 149899 gives -101 and is refused.
      const difference = declared - summary.expectedCashMinorUnits;
      if (Math.abs(difference) > CLOSING_TOLERANCE_MINOR_UNITS) {
        return fail(422, 'El efectivo declarado no coincide con el esperado.');
      }
      // Every refusal stands above this line, so a rejected closing leaves the box open and
      // unchanged.
      caja.status = 'CLOSED';
      caja.closedAt = new Date(now()).toISOString();
      // Keeps the figures as they were at closing. The closing balance is the cash declared, not
      // the cash expected, so a tolerated difference carries into it.
      caja.closedSummary = {
        ...summary,
        status: 'CLOSED',
        declaredCashMinorUnits: declared,
        differenceMinorUnits: difference,
        closingBalanceMinorUnits: declared,
      };
      return ok({
        expectedCashMinorUnits: summary.expectedCashMinorUnits,
        declaredCashMinorUnits: declared,
        differenceMinorUnits: difference,
        closingBalanceMinorUnits: declared,
      });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/caja-operativa/rutas/:routeId/cajas',
    handler: withBearer((request, { store, params }) => {
      // Separates an unknown route, which gets 404, from a known route without boxes, which gets
      // an empty page.
      if (!findRoute(store, params.routeId)) return fail(404, ROUTE_NOT_FOUND_MESSAGE);
      const limitText = request.query.get('limit');
      const limit = limitText === null ? DEFAULT_PAGE : Number(limitText);
      const cursorText = request.query.get('cursor');
      // The cursor is simply the offset of the next row written as text. A text such as "abc"
      // becomes NaN and fails the integer check below.
      const offset = cursorText === null ? 0 : Number(cursorText);
      if (!Number.isInteger(limit) || limit < 1 || limit > 100) return fail(400, 'El límite no es válido.');
      if (!Number.isInteger(offset) || offset < 0) return fail(400, 'El cursor no es válido.');
      // Newest business day first, sorted on the copy that `filter` returns.
      const all = store.routeDay.cajas
        .filter((caja) => caja.routeId === params.routeId)
        .sort((a, b) => b.businessDate.localeCompare(a.businessDate));
      const page = all.slice(offset, offset + limit).map((caja) => ({
        id: caja.id,
        businessDate: caja.businessDate,
        status: caja.status,
        openingBalanceMinorUnits: caja.openingBalanceMinorUnits,
        currencyCode: caja.currencyCode,
        openedAt: caja.openedAt,
        closedAt: caja.closedAt,
      }));
      // With 65 boxes and a limit of 30, the cursors handed out are "30" and "60"; the third page
      // holds 5 rows and has no `nextCursor`. An offset past the end gives an empty page.
      const hasMore = offset + limit < all.length;
      return ok({ cajas: page, hasMore, ...(hasMore ? { nextCursor: String(offset + limit) } : {}) });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/cobros',
    handler: withBearer((request, { store, now }) => {
      const body = record(request.body);
      // Unlike movements, payments share one name for all boxes, so a correlationId must be unique
      // across them.
      return bookOnce(store, 'cobro', body.correlationId, () => {
        const caja = typeof body.cajaOperativaId === 'string' ? findCaja(store, body.cajaOperativaId) : undefined;
        if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
        if (caja.status !== 'OPEN') return fail(409, CAJA_CLOSED_MESSAGE);
        // Searches only the clients of the box's own route, so a loan from another route is
        // answered as not found.
        const client = (store.routeDay.clients[caja.routeId] ?? []).find((row) => row.loanId === body.loanId);
        if (!client) return fail(404, 'El crédito no pertenece a esta ruta.');
        const amount = body.amount;
        // Here the amount is in whole currency units with decimals, not in minor units, so
        // fractions are allowed.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return fail(400, AMOUNT_MESSAGE);
        // The small margin absorbs floating-point error: 0.1 + 0.2 is slightly more than 0.3 and
        // must still settle a balance of 0.3.
        if (amount > client.outstandingBalance + 1e-9) return fail(409, 'El pago excede el saldo del crédito.');

        // The client changes only after every check has passed, so a refused payment leaves the
        // loan as it was.
        client.paidToday = true;
        // Later payments on the same day add up. Rounding to cents keeps floating-point error from
        // building up over repeated payments.
        client.paidTodayAmount = Math.round((client.paidTodayAmount + amount) * 100) / 100;
        client.outstandingBalance = Math.round((client.outstandingBalance - amount) * 100) / 100;
        // The movement is stored in minor units, and rounding is needed because 19.99 * 100 comes
        // out just under 1999.
        const movement: SampleMovement = {
          id: nextSampleId(store, 'mov'),
          cajaOperativaId: caja.id,
          type: 'COLLECTION',
          amountMinorUnits: Math.round(amount * 100),
          currency: caja.currencyCode,
          concept: null,
          clientName: client.clientName,
          occurredAt: new Date(now()).toISOString(),
          loanId: client.loanId,
          earlyPayment: body.origin === 'VENTA_PAGO_ADELANTADO',
        };
        // From here the payment also appears in the box's movement listing, under the client's
        // name and without a concept.
        store.routeDay.movements.push(movement);
        return ok({
          id: movement.id,
          cajaOperativaId: caja.id,
          loanId: client.loanId,
          amount,
          outstandingBalance: client.outstandingBalance,
          registeredAt: movement.occurredAt,
        });
      });
    }),
  },
];
