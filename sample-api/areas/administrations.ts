// The administration area: administrations with their route links, administrative expenses,
// closing suspension, cash custody with its holders and movements, and the custody requests
// and transfers that move cash between holders, routes and the office. A repeated
// `correlationId` answers the first booking again and books nothing.
import type {
  Administration,
  AdministrationExpense,
  AdministrativeExpenseCategory,
  CustodyHolder,
  ExpenseAllocation,
  HolderMovement,
} from '../../foundation/records/administration';
import { fail, ok, type RouteDefinition, type SampleRequest, type SampleResponse } from '../core/types';
import type { Store } from '../store';
import { actingUserId, withBearer } from './bearer';
import { CAJA_NOT_FOUND_MESSAGE, findCaja, nextSampleId, openCajaOf } from './routeDayAccess';
import { routeOfShift, SAMPLE_ADMINISTRATIONS, SAMPLE_ROUTES, SAMPLE_USERS, sampleRoute } from './sampleRoutes';

/**
 * Adds the owning administration to the holder, because all holders sit in one list. A user is
 * looked up by the pair of administration and user id, and the custody answer leaves the
 * administration id out again.
 */
interface HolderRecord extends CustodyHolder {
  administrationId: string;
}

/**
 * The two ids added here are what the movements handler filters on. Its answer picks just the id,
 * type and signed delta, so they stay internal.
 */
interface HolderMovementRecord extends HolderMovement {
  administrationId: string;
  holderUserId: string;
}

/**
 * One hand-over of cash between a custody holder and a route. It starts as PENDING and is resolved
 * once, to ACCEPTED or REJECTED. Filing it changes no balance; cash is booked on acceptance.
 */
interface CustodyRequestRecord {
  id: string;
  /**
   * Named from the route's side: TO_ROUTE lowers the holder's balance when accepted, FROM_ROUTE
   * raises it.
   */
  kind: 'TO_ROUTE' | 'FROM_ROUTE';
  administrationId: string;
  routeId: string;
  /**
   * Filled for FROM_ROUTE, where the box is known when the request is filed. TO_ROUTE leaves it
   * out, because the route's open box is looked up at the moment of acceptance.
   */
  cajaOperativaId?: string;
  /**
   * The sender finds the pending request in the outbox and the receiver in the inbox. Which of the
   * two is also the holder depends on the kind: the sender for TO_ROUTE, the receiver for
   * FROM_ROUTE.
   */
  senderUserId: string;
  receiverUserId: string;
  /** The custody holder whose balance the request moves. */
  holderUserId: string;
  /**
   * A positive whole number of minor units for both kinds. The sign is applied on acceptance, so a
   * negative amount must not be stored here.
   */
  amountMinorUnits: number;
  currencyCode: string;
  notes?: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
}

/**
 * Narrows the category to the fixed list and adds the owning administration, which the expense
 * list strips before answering.
 */
interface ExpenseRecord extends AdministrationExpense {
  administrationId: string;
  category: AdministrativeExpenseCategory;
}

/**
 * The mutable state of this area. The handlers change these records in place, so an object found
 * in one of the lists is the stored one and needs no writing back.
 */
export interface AdministrationsState {
  administrations: (Administration & {
    virtualCashEnabled: boolean;
    /** Cash the office has put in the administration's custody that no holder has taken yet. */
    officeCustodyMinorUnits: number;
  })[];
  /**
   * A route has at most one link over all administrations: linking refuses a route held elsewhere.
   * Looking up a link by route id alone, as the from-route request does, depends on that.
   */
  links: { administrationId: string; routeId: string; supervisorUserId: string }[];
  holders: HolderRecord[];
  /**
   * Newest first. Bookings go in at the front and the movements handler cuts its page from the
   * front, so appending here would hide the latest ones.
   */
  holderMovements: HolderMovementRecord[];
  /**
   * Resolved requests stay in the list with their new status, which is how a second accept or
   * reject is told apart from an unknown id. Readers must therefore filter on PENDING.
   */
  custodyRequests: CustodyRequestRecord[];
  expenses: ExpenseRecord[];
  /** Expenses above this total wait for the office's approval. */
  preapprovedExpenseLimitMinorUnits: number;
  /** Answers already given, by `correlationId`. */
  bookings: Record<string, SampleResponse>;
  /**
   * One counter for all id prefixes of this area, so the numbers within a single prefix can have
   * gaps.
   */
  nextId: number;
}

const { centro, norte } = SAMPLE_ADMINISTRATIONS;
const { administrator, supervisor, secondSupervisor, northAdministrator } = SAMPLE_USERS;

/**
 * Builds a fresh state with times relative to `now`. The seeds agree with the rules below: the
 * expense of 300000 is APPLIED and the one of 800000 is PENDING against the limit of 500000. The
 * administrator's movements, 1500000 - 200000 - 50000, give the balance of 1250000. They are
 * written oldest first and reversed, to match the newest-first order that later bookings keep.
 */
export function seedAdministrations(now = Date.now()): AdministrationsState {
  // 3600000 is the number of milliseconds in an hour. The result is an ISO string, the same form
  // that new expenses store, so the date filter can parse both.
  const hoursAgo = (hours: number) => new Date(now - hours * 3600000).toISOString();
  return {
    administrations: [
      {
        id: centro,
        name: 'Administración Centro',
        status: 'ACTIVE',
        responsibleUserId: administrator.id,
        currencyCode: 'MXN',
        closingSuspended: false,
        administrativeExpensesEnabled: true,
        virtualCashEnabled: true,
        officeCustodyMinorUnits: 150000,
      },
      {
        id: norte,
        name: 'Administración Norte',
        status: 'ACTIVE',
        responsibleUserId: northAdministrator.id,
        currencyCode: 'MXN',
        closingSuspended: true,
        administrativeExpensesEnabled: false,
        virtualCashEnabled: false,
        officeCustodyMinorUnits: 0,
      },
      {
        id: 'adm-baja',
        name: 'Administración Oriente (baja)',
        status: 'INACTIVE',
        responsibleUserId: administrator.id,
        currencyCode: 'MXN',
        closingSuspended: false,
        administrativeExpensesEnabled: false,
        virtualCashEnabled: false,
        officeCustodyMinorUnits: 0,
      },
    ],
    links: SAMPLE_ROUTES.filter((route) => route.administrationId !== null).map((route) => ({
      administrationId: route.administrationId as string,
      routeId: route.id,
      supervisorUserId: route.supervisorUserId,
    })),
    holders: [
      { administrationId: centro, holderUserId: administrator.id, displayName: administrator.displayName, balanceMinorUnits: 1250000 },
      { administrationId: centro, holderUserId: supervisor.id, displayName: supervisor.displayName, balanceMinorUnits: 450000 },
      { administrationId: centro, holderUserId: secondSupervisor.id, displayName: secondSupervisor.displayName, balanceMinorUnits: 0 },
    ],
    holderMovements: [
      { id: 'hm-1', administrationId: centro, holderUserId: administrator.id, type: 'RECEIVED_FROM_OFFICE', deltaMinorUnits: 1500000 },
      { id: 'hm-2', administrationId: centro, holderUserId: administrator.id, type: 'TRANSFER_OUT', deltaMinorUnits: -200000 },
      { id: 'hm-3', administrationId: centro, holderUserId: supervisor.id, type: 'TRANSFER_IN', deltaMinorUnits: 200000 },
      { id: 'hm-4', administrationId: centro, holderUserId: administrator.id, type: 'EXPENSE_PAID', deltaMinorUnits: -50000 },
    ].reverse(),
    custodyRequests: [
      {
        id: 'cus-from-ctr02',
        kind: 'FROM_ROUTE',
        administrationId: centro,
        routeId: 'ruta-centro-02',
        cajaOperativaId: 'caja-ctr02-ayer',
        senderUserId: 'usr-cob-centro-02',
        receiverUserId: administrator.id,
        holderUserId: administrator.id,
        amountMinorUnits: 80000,
        currencyCode: 'MXN',
        notes: 'Entrega del cierre',
        status: 'PENDING',
      },
      {
        id: 'cus-to-ctr01',
        kind: 'TO_ROUTE',
        administrationId: centro,
        routeId: 'ruta-centro',
        senderUserId: administrator.id,
        receiverUserId: 'usr-cob-centro-01',
        holderUserId: administrator.id,
        amountMinorUnits: 100000,
        currencyCode: 'MXN',
        status: 'PENDING',
      },
    ],
    expenses: [
      {
        id: 'gasto-seed-1',
        administrationId: centro,
        category: 'RENT',
        description: 'Renta de bodega',
        createdAt: hoursAgo(1),
        allocations: [
          { routeId: 'ruta-centro', amountMinorUnits: 150000 },
          { routeId: 'ruta-centro-02', amountMinorUnits: 150000 },
        ],
        status: 'APPLIED',
        amountMinorUnits: 300000,
      },
      {
        id: 'gasto-seed-2',
        administrationId: centro,
        category: 'SALARY',
        description: 'Sueldo de apoyo',
        createdAt: hoursAgo(2),
        allocations: [{ routeId: 'ruta-centro', amountMinorUnits: 800000 }],
        status: 'PENDING',
        amountMinorUnits: 800000,
      },
    ],
    preapprovedExpenseLimitMinorUnits: 500000,
    bookings: {},
    nextId: 1,
  };
}

/**
 * The cast to the category type in the expense handler rests on this set, so it has to be kept in
 * step with that type.
 */
const EXPENSE_CATEGORIES = new Set(['SALARY', 'MOBILE_RECHARGE', 'RENT', 'VEHICLE', 'OTHER']);
const ADMINISTRATION_NOT_FOUND = 'Administración no encontrada.';
/**
 * Shared by the to-route and to-office handlers, which give this same answer when the holder does
 * not exist in the administration.
 */
const INSUFFICIENT_CUSTODY = 'Saldo insuficiente en custodia.';

type Json = Record<string, unknown>;
/**
 * A missing, null or primitive body becomes an empty object, so handlers can read fields without
 * guarding and the field checks answer 400 or 404 instead of throwing.
 */
const bodyOf = (request: SampleRequest): Json =>
  request.body !== null && typeof request.body === 'object' ? (request.body as Json) : {};
/**
 * Accepts whole numbers from 1 up to the largest safe integer. It refuses 0, negatives, 10.5, NaN
 * and the string "100". The direction of a movement comes from the handler, never from the
 * caller's sign.
 */
const isAmount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
/**
 * Blank text counts as missing, but the value itself is not trimmed. Ids are compared exactly as
 * sent; a caller that wants clean text trims it, as the notes and the expense description do.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Meant for spreading: without usable notes it adds no key at all, rather than `notes: undefined`.
 */
const optionalNotes = (value: unknown) => (isText(value) ? { notes: value.trim() } : {});

/**
 * Takes the current number and then advances the shared counter. From a fresh seed, a first
 * expense gets "gasto-1" and a custody request after it gets "cus-2".
 */
function nextId(state: AdministrationsState, prefix: string): string {
  return `${prefix}-${state.nextId++}`;
}

/**
 * Cuts a route down to the three fields the answers show. An unknown id gives undefined, which
 * JSON leaves out of the answer.
 */
function routeRecord(routeId: string) {
  const route = sampleRoute(routeId);
  return route ? { id: route.id, name: route.name, code: route.code } : undefined;
}

/**
 * Both ids are needed, as the same user may hold custody in more than one administration with
 * separate balances. Returns the stored record, so changing it changes the state.
 */
function holderOf(state: AdministrationsState, administrationId: string, holderUserId: string) {
  return state.holders.find((holder) => holder.administrationId === administrationId && holder.holderUserId === holderUserId);
}

/**
 * Changes the balance and records the movement together, so that the history explains the balance.
 * A negative delta takes cash out. It checks no limit: callers compare with `availableCustody`
 * first, or, on accepting a TO_ROUTE request, draw on cash that the pending request has been
 * reserving.
 */
function moveCustody(state: AdministrationsState, holder: HolderRecord, type: string, deltaMinorUnits: number) {
  holder.balanceMinorUnits += deltaMinorUnits;
  state.holderMovements.unshift({
    id: nextId(state, 'hm'),
    administrationId: holder.administrationId,
    holderUserId: holder.holderUserId,
    type,
    deltaMinorUnits,
  });
}

/** The holder's balance less what it has sent to routes that they have not confirmed yet. */
function availableCustody(state: AdministrationsState, holder: HolderRecord): number {
  // TO_ROUTE requests alone reserve cash. A pending FROM_ROUTE is money the holder does not have
  // yet, and accepted requests are already in the balance. Seeded administrator: 1250000 less the
  // pending 100000 leaves 1150000, so sending 1200000 is refused although the balance would cover
  // it.
  const inTransit = state.custodyRequests
    .filter((entry) => entry.status === 'PENDING' && entry.kind === 'TO_ROUTE' && entry.holderUserId === holder.holderUserId)
    .reduce((sum, entry) => sum + entry.amountMinorUnits, 0);
  // The reservation is worked out on each call and stored nowhere, so accepting or rejecting a
  // request frees it simply by changing the status.
  return holder.balanceMinorUnits - inTransit;
}

/**
 * The reduced form that callers see. Parties, route and status are left out; the resolving handler
 * adds the status beside it.
 */
function requestView(entry: CustodyRequestRecord) {
  return { id: entry.id, amountMinorUnits: entry.amountMinorUnits, ...(entry.notes ? { notes: entry.notes } : {}) };
}

/** Files a pending hand-over and answers it. */
function openCustodyRequest(
  state: AdministrationsState,
  fields: Omit<CustodyRequestRecord, 'id' | 'status' | 'notes'>,
  notes: unknown,
): SampleResponse {
  // The status comes after the spread fields, so a new request always starts as PENDING. An id is
  // used up at this point, which is why callers make all their checks first.
  const entry: CustodyRequestRecord = { id: nextId(state, 'cus'), ...fields, ...optionalNotes(notes), status: 'PENDING' };
  state.custodyRequests.push(entry);
  return ok({ request: requestView(entry) });
}

/** Runs a money-moving booking once per `correlationId`; a repeat gets the first answer. */
function bookOnce(state: AdministrationsState, body: Json, book: () => SampleResponse): SampleResponse {
  // The id is mandatory for custody operations. Expenses reach this function just when they carry
  // one.
  if (!isText(body.correlationId)) return fail(400, 'Falta el identificador de la operación.');
  // One table serves all operations and neither the body nor the path is compared. A reused id
  // gets the first answer even with another amount, so each new operation needs its own id.
  const earlier = state.bookings[body.correlationId];
  if (earlier) return earlier;
  const answer = book();
  // Failures are not kept. After a 409 for too little custody, the same id can be sent again and
  // succeeds once the balance allows it.
  if (answer.status < 300) state.bookings[body.correlationId] = answer;
  return answer;
}

/** Wraps a handler of one administration: 401 without a token, 404 for an unknown id. */
function forAdministration(
  handler: (request: SampleRequest, state: AdministrationsState, administration: AdministrationsState['administrations'][number], params: Record<string, string>, now: number) => SampleResponse,
) {
  // The handler receives the stored administration, not a copy, and the clock is read once, so
  // everything a request books carries the same time.
  return withBearer<Store>((request, { store, params, now }) => {
    const state = store.administrations;
    const administration = state.administrations.find((entry) => entry.id === params.administrationId);
    return administration ? handler(request, state, administration, params, now()) : fail(404, ADMINISTRATION_NOT_FOUND);
  });
}

/**
 * The cash box's side of an accepted hand-over: cash sent to the route is an investment in its
 * open box, a withdrawal from the route leaves the box it was asked from while that is open.
 */
function bookInRouteCaja(store: Store, entry: CustodyRequestRecord, now: number) {
  // The box is found differently for each direction: money going to a route enters whichever box
  // is open now, while money coming back must leave the box named in the request, even if the
  // route has opened another since.
  const caja =
    entry.kind === 'TO_ROUTE'
      ? openCajaOf(store, entry.routeId)
      : entry.cajaOperativaId !== undefined
        ? findCaja(store, entry.cajaOperativaId)
        : undefined;
  // With no box, or one that is no longer open, no route movement is added, which leaves a closed
  // day's movements unchanged. The custody side has been booked by the caller already.
  if (!caja || caja.status !== 'OPEN') return;
  store.routeDay.movements.push({
    id: nextSampleId(store, 'mov'),
    cajaOperativaId: caja.id,
    type: entry.kind === 'TO_ROUTE' ? 'INVESTMENT_IN' : 'WITHDRAWAL_OUT',
    amountMinorUnits: entry.amountMinorUnits,
    currency: entry.currencyCode,
    concept: entry.notes ?? (entry.kind === 'TO_ROUTE' ? 'Efectivo recibido de custodia' : 'Entrega a custodia'),
    clientName: null,
    occurredAt: new Date(now).toISOString(),
  });
}

/**
 * Builds the accept and the reject handler from one body, so both share the checks for unknown and
 * already resolved requests.
 */
function resolveRequest(accept: boolean) {
  return withBearer<Store>((_request, { store, params, now }) => {
    const state = store.administrations;
    const entry = state.custodyRequests.find((candidate) => candidate.id === params.requestId);
    if (!entry) return fail(404, 'Solicitud no encontrada.');
    // This is what prevents double booking here, as no `correlationId` is involved: a second
    // accept finds the status changed and gets 409 before any cash moves.
    if (entry.status !== 'PENDING') return fail(409, 'La solicitud ya fue resuelta.');
    if (accept) {
      // The holder is looked up before anything is changed. If it is missing, the request stays
      // PENDING and no balance or box has been touched.
      const holder = holderOf(state, entry.administrationId, entry.holderUserId);
      if (!holder) return fail(409, 'El titular ya no tiene custodia en esta Administración.');
      // For the seeded request of 100000 to a route, the administrator's balance goes from 1250000
      // to 1150000. The available amount was 1150000 before and stays so, because the reservation
      // ends with the status change below.
      if (entry.kind === 'TO_ROUTE') moveCustody(state, holder, 'INVESTED_IN_ROUTE', -entry.amountMinorUnits);
      else moveCustody(state, holder, 'RECEIVED_FROM_ROUTE', entry.amountMinorUnits);
      bookInRouteCaja(store, entry, now());
    }
    // Set after the bookings. A rejection comes straight here: no cash moves, and for TO_ROUTE the
    // reserved amount becomes available again.
    entry.status = accept ? 'ACCEPTED' : 'REJECTED';
    return ok({ request: requestView(entry), status: entry.status });
  });
}

/**
 * The routes of the area. The list of administrations drops the virtual cash switch and the office
 * custody amount, which the custody handler reports in its own way, the latter as part of the
 * total.
 */
export const administrationsRoutes: RouteDefinition<Store>[] = [
  {
    method: 'GET',
    pattern: '/api/administraciones',
    handler: withBearer((_request, { store }) =>
      ok({ items: store.administrations.administrations.map(({ virtualCashEnabled: _virtual, officeCustodyMinorUnits: _office, ...administration }) => administration) }),
    ),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/custody/inbox',
    handler: withBearer((request, { store }) => {
      const me = actingUserId(request);
      const items = store.administrations.custodyRequests.filter((entry) => entry.status === 'PENDING' && entry.receiverUserId === me);
      return ok({ items: items.map(requestView) });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/custody/outbox',
    handler: withBearer((request, { store }) => {
      const me = actingUserId(request);
      const items = store.administrations.custodyRequests.filter((entry) => entry.status === 'PENDING' && entry.senderUserId === me);
      return ok({ items: items.map(requestView) });
    }),
  },
  { method: 'POST', pattern: '/api/administraciones/custody/requests/:requestId/accept', handler: resolveRequest(true) },
  { method: 'POST', pattern: '/api/administraciones/custody/requests/:requestId/reject', handler: resolveRequest(false) },
  {
    method: 'GET',
    pattern: '/api/administraciones/custody/requests/from-route/:cajaOperativaId',
    handler: withBearer((_request, { store, params }) => {
      const items = store.administrations.custodyRequests.filter(
        (entry) => entry.kind === 'FROM_ROUTE' && entry.status === 'PENDING' && entry.cajaOperativaId === params.cajaOperativaId,
      );
      return ok({ items: items.map(requestView) });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/administraciones/custody/requests/from-route',
    handler: withBearer((request, { store }) => {
      const state = store.administrations;
      const body = bodyOf(request);
      if (!isText(body.cajaOperativaId) || !isAmount(body.amountMinorUnits) || !isText(body.currencyCode)) {
        return fail(400, 'Indica la Caja, el monto y la moneda.');
      }
      const caja = findCaja(store, body.cajaOperativaId);
      if (!caja) return fail(404, CAJA_NOT_FOUND_MESSAGE);
      // The body names a box, not a route. The route is derived from the box id, and the link then
      // gives the administration and the supervisor who will receive the cash.
      const route = routeOfShift(body.cajaOperativaId);
      const link = route && state.links.find((entry) => entry.routeId === route.id);
      if (!route || !link) return fail(404, 'La Caja no pertenece a una Ruta con Administración.');
      // Copied into constants because the types proved by the checks above would not carry over to
      // `body` properties inside the callback.
      const { cajaOperativaId, amountMinorUnits, currencyCode } = body;
      return bookOnce(state, body, () => {
        // Checked inside the booking on purpose: a resend that arrives after the box was closed
        // still gets its first answer instead of this 409.
        if (caja.status !== 'OPEN') return fail(409, 'La Caja Operativa ya está cerrada.');
        return openCustodyRequest(
          state,
          {
            kind: 'FROM_ROUTE',
            administrationId: link.administrationId,
            routeId: route.id,
            cajaOperativaId,
            senderUserId: actingUserId(request),
            receiverUserId: link.supervisorUserId,
            holderUserId: link.supervisorUserId,
            amountMinorUnits,
            currencyCode,
          },
          body.notes,
        );
      });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/:administrationId/routes',
    handler: forAdministration((_request, state, administration) =>
      ok({
        items: state.links
          .filter((link) => link.administrationId === administration.id)
          .map((link) => ({ routeId: link.routeId, route: routeRecord(link.routeId), supervisorUserId: link.supervisorUserId })),
      }),
    ),
  },
  {
    method: 'POST',
    pattern: '/api/administraciones/:administrationId/routes',
    handler: forAdministration((request, state, administration) => {
      const { routeId } = bodyOf(request);
      if (!isText(routeId) || !sampleRoute(routeId)) return fail(404, 'Ruta no encontrada.');
      // Searched over all administrations, not just this one, to tell a repeat from a route that
      // belongs elsewhere.
      const existing = state.links.find((link) => link.routeId === routeId);
      if (existing && existing.administrationId !== administration.id) return fail(409, 'La Ruta ya pertenece a otra Administración.');
      // Linking the same route again is harmless: the existing link is answered and keeps its
      // supervisor. For a new link the acting user becomes the supervisor, and so the receiver of
      // cash handed over by that route.
      const link = existing ?? { administrationId: administration.id, routeId, supervisorUserId: actingUserId(request) };
      if (!existing) state.links.push(link);
      return ok({ routeId, route: routeRecord(routeId), supervisorUserId: link.supervisorUserId });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/:administrationId/available-routes',
    handler: forAdministration((_request, state) => {
      // Taken from the links of every administration, so a route linked anywhere is not offered.
      const linked = new Set(state.links.map((link) => link.routeId));
      return ok({
        items: SAMPLE_ROUTES.filter((route) => !linked.has(route.id)).map((route) => ({ id: route.id, name: route.name, code: route.code })),
      });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/:administrationId/expenses',
    handler: forAdministration((request, state, administration) => {
      // A missing or unreadable date parses to NaN, which the filter below treats as no bound on
      // that side.
      const from = Date.parse(request.query.get('from') ?? '');
      const to = Date.parse(request.query.get('to') ?? '');
      const items = state.expenses
        .filter((expense) => expense.administrationId === administration.id)
        .filter((expense) => {
          const at = Date.parse(expense.createdAt);
          // The start is included and the end is not, so back-to-back periods count an expense at
          // the shared instant once, in the later one.
          return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at < to);
        })
        .map(({ administrationId: _administrationId, ...expense }) => expense);
      return ok({ items });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/administraciones/:administrationId/expenses',
    handler: forAdministration((request, state, administration, _params, now) => {
      if (!administration.administrativeExpensesEnabled) return fail(409, 'Los gastos administrativos no están habilitados.');
      const body = bodyOf(request);
      // The cast proves nothing about the entries. They are checked one by one below, with
      // optional chaining so that a null entry fails the check instead of throwing.
      const allocations = Array.isArray(body.allocations) ? (body.allocations as ExpenseAllocation[]) : [];
      if (
        !EXPENSE_CATEGORIES.has(String(body.category)) ||
        !isText(body.description) ||
        !isAmount(body.amountMinorUnits) ||
        allocations.length === 0 ||
        !allocations.every((allocation) => isText(allocation?.routeId) && isAmount(allocation?.amountMinorUnits))
      ) {
        return fail(400, 'Completa la categoría, la descripción, el monto y las Rutas del gasto.');
      }
      const total = body.amountMinorUnits;
      // The split must match to the minor unit: 150000 + 150000 passes for 300000, while 100000
      // three times less one unit does not.
      if (allocations.reduce((sum, allocation) => sum + allocation.amountMinorUnits, 0) !== total) {
        return fail(400, 'La distribución no suma el total del gasto.');
      }
      const linked = new Set(state.links.filter((link) => link.administrationId === administration.id).map((link) => link.routeId));
      // All routes are checked before booking, so an expense is never stored for some of its
      // routes only.
      if (!allocations.every((allocation) => linked.has(allocation.routeId))) {
        return fail(409, 'Una de las Rutas no pertenece a esta Administración.');
      }
      const description = body.description.trim();
      const category = body.category as AdministrativeExpenseCategory;
      const book = () => {
        // The limit itself still passes: 500000 is APPLIED at once, 500001 stays PENDING.
        const pendingApproval = total > state.preapprovedExpenseLimitMinorUnits;
        const expense: ExpenseRecord = {
          id: nextId(state, 'gasto'),
          administrationId: administration.id,
          category,
          description,
          createdAt: new Date(now).toISOString(),
          allocations: allocations.map(({ routeId, amountMinorUnits }) => ({ routeId, amountMinorUnits })),
          status: 'PENDING',
          amountMinorUnits: total,
        };
        if (!pendingApproval) expense.status = 'APPLIED';
        state.expenses.unshift(expense);
        return ok({ id: expense.id, status: expense.status, pendingApproval });
      };
      // The expense's identifier is optional: a resend that carries it books nothing more.
      return isText(body.correlationId) ? bookOnce(state, body, book) : book();
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/administraciones/:administrationId/closing-suspension',
    handler: forAdministration((request, _state, administration) => {
      const { suspended } = bodyOf(request);
      if (typeof suspended !== 'boolean') return fail(400, 'Indica si los cierres quedan suspendidos.');
      // Writes to the stored administration, so the list of administrations shows the new value
      // from the next request on.
      administration.closingSuspended = suspended;
      return ok({ id: administration.id, closingSuspended: suspended });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/:administrationId/custody',
    handler: forAdministration((_request, state, administration) => {
      // Copies the fields to show, which keeps the administration id out. With the seeds of Centro
      // the total below is 150000 + 1250000 + 450000 + 0 = 1850000.
      const portadores = state.holders
        .filter((holder) => holder.administrationId === administration.id)
        .map(({ holderUserId, displayName, balanceMinorUnits }) => ({ holderUserId, displayName, balanceMinorUnits }));
      return ok({
        administrationId: administration.id,
        administrationName: administration.name,
        currencyCode: administration.currencyCode,
        virtualCashEnabled: administration.virtualCashEnabled,
        portadores,
        totalAdministracionMinorUnits:
          administration.officeCustodyMinorUnits + portadores.reduce((sum, holder) => sum + holder.balanceMinorUnits, 0),
      });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/administraciones/:administrationId/custody/:holderUserId/movements',
    handler: forAdministration((request, state, administration, params) => {
      // A missing limit, 0 or text that is not a number falls back to 30.
      const limit = Number(request.query.get('limit') ?? 30) || 30;
      const items = state.holderMovements
        .filter((movement) => movement.administrationId === administration.id && movement.holderUserId === params.holderUserId)
        .slice(0, limit)
        .map(({ id, type, deltaMinorUnits }) => ({ id, type, deltaMinorUnits }));
      return ok({ items });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/administraciones/:administrationId/custody/requests/to-route',
    handler: forAdministration((request, state, administration) => {
      const body = bodyOf(request);
      if (!isText(body.sourceHolderUserId) || !isAmount(body.amountMinorUnits) || !isText(body.currencyCode) || !isText(body.routeId)) {
        return fail(400, 'Indica el titular, la Ruta, el monto y la moneda.');
      }
      const { sourceHolderUserId, amountMinorUnits, currencyCode, routeId } = body;
      const link = state.links.find((entry) => entry.administrationId === administration.id && entry.routeId === routeId);
      if (!link) return fail(409, 'La Ruta no está vinculada a esta Administración.');
      return bookOnce(state, body, () => {
        const holder = holderOf(state, administration.id, sourceHolderUserId);
        // Compares with the available amount rather than the balance, so several pending requests
        // cannot promise the same cash twice. The balance itself drops on acceptance.
        if (!holder || availableCustody(state, holder) < amountMinorUnits) return fail(409, INSUFFICIENT_CUSTODY);
        return openCustodyRequest(
          state,
          {
            kind: 'TO_ROUTE',
            administrationId: administration.id,
            routeId,
            senderUserId: sourceHolderUserId,
            receiverUserId: sampleRoute(routeId)?.collectorUserId ?? '',
            holderUserId: sourceHolderUserId,
            amountMinorUnits,
            currencyCode,
          },
          body.notes,
        );
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/administraciones/:administrationId/custody/requests/to-office',
    handler: forAdministration((request, state, administration) => {
      const body = bodyOf(request);
      if (!isText(body.sourceHolderUserId) || !isAmount(body.amountMinorUnits) || !isText(body.currencyCode)) {
        return fail(400, 'Indica el titular, el monto y la moneda.');
      }
      const { sourceHolderUserId, amountMinorUnits } = body;
      return bookOnce(state, body, () => {
        const holder = holderOf(state, administration.id, sourceHolderUserId);
        if (!holder || availableCustody(state, holder) < amountMinorUnits) return fail(409, INSUFFICIENT_CUSTODY);
        // Unlike a hand-over to a route this needs no confirmation: the balance drops at once and
        // the answer carries the new one.
        moveCustody(state, holder, 'RETURNED_TO_OFFICE', -amountMinorUnits);
        return ok({ status: 'APPLIED', balanceMinorUnits: holder.balanceMinorUnits });
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/administraciones/:administrationId/custody/transfer',
    handler: forAdministration((request, state, administration) => {
      const body = bodyOf(request);
      if (!isText(body.fromHolderUserId) || !isText(body.toHolderUserId) || !isAmount(body.amountMinorUnits) || !isText(body.currencyCode)) {
        return fail(400, 'Indica los titulares, el monto y la moneda.');
      }
      // Without this check a holder could book an out and an in movement that cancel each other,
      // leaving history entries with no effect.
      if (body.fromHolderUserId === body.toHolderUserId) return fail(400, 'El origen y destino no pueden ser el mismo titular.');
      const { fromHolderUserId, toHolderUserId, amountMinorUnits } = body;
      return bookOnce(state, body, () => {
        const from = holderOf(state, administration.id, fromHolderUserId);
        const to = holderOf(state, administration.id, toHolderUserId);
        // Both holders are resolved before the first movement, so a missing receiver cannot leave
        // the sender debited.
        if (!from || !to) return fail(404, 'Titular no encontrado en esta Administración.');
        if (availableCustody(state, from) < amountMinorUnits) return fail(409, INSUFFICIENT_CUSTODY);
        // Out before in, so the newest-first history shows the receipt above the sending. Moving
        // 100000 from the seeded supervisor to the second one leaves 350000 and 100000, and the
        // total of the administration stays the same.
        moveCustody(state, from, 'TRANSFER_OUT', -amountMinorUnits);
        moveCustody(state, to, 'TRANSFER_IN', amountMinorUnits);
        return ok({ transferId: nextId(state, 'trf'), fromBalanceMinorUnits: from.balanceMinorUnits, toBalanceMinorUnits: to.balanceMinorUnits });
      });
    }),
  },
];
