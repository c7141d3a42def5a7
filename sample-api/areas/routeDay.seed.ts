// One seeded route day: "Ruta Centro" working today against an open Caja Operativa, with a dozen
// clients in every state the route screens draw, and "Ruta Oriente", whose day is closed.
import type { CajaResumen, DelinquencyPolicy, PaymentHealth, RouteClientRow } from '../../foundation/records/routeDay';
import type { Vehicle } from '../../route/api/routeRecords';
import { SAMPLE_ROUTES } from './sampleRoutes';

export interface SampleRoute {
  id: string;
  code: string;
  name: string;
  status: string;
  currencyCode: string;
  delinquencyPolicy: DelinquencyPolicy;
}

/**
 * One shift of one route. openCajaOf takes the first OPEN entry it finds, so a route should have
 * at most one open at a time.
 */
export interface SampleCaja {
  id: string;
  routeId: string;
  businessDate: string;
  status: 'OPEN' | 'CLOSED';
  openingBalanceMinorUnits: number;
  currencyCode: string;
  openedAt: string;
  closedAt: string | null;
  /**
   * summarizeCaja copies this flag into a live summary only. A closed day answers from
   * closedSummary, so a suspended closing has to be set there too, as caja-oriente-ayer does.
   */
  closingSuspended: boolean;
  /** The frozen summary of a closed day. */
  closedSummary?: CajaResumen;
  /** Its summary read fails (a broken shift the control centre must survive). */
  summaryFails?: boolean;
}

/**
 * Amounts carry no sign; the type decides the direction. In summarizeCaja, COLLECTION and
 * INVESTMENT_IN add to the expected cash and the other three types reduce it.
 */
export interface SampleMovement {
  id: string;
  cajaOperativaId: string;
  type: 'COLLECTION' | 'INVESTMENT_IN' | 'EXPENSE' | 'WITHDRAWAL_OUT' | 'LOAN_DISBURSEMENT';
  amountMinorUnits: number;
  currency: string;
  concept: string | null;
  clientName: string | null;
  occurredAt: string;
  /** Collections: the loan paid and whether it was an advance payment on a sale. */
  loanId?: string;
  /**
   * Marks a part of the collections, not money on top of them: a flagged movement counts in the
   * collections total and again in the early payments total.
   */
  earlyPayment?: boolean;
  vehicleId?: string;
}

/**
 * The mutable state behind the route and cash-box endpoints. Clients and vehicles are keyed by the
 * ids in routes, and movements point to a caja by id, so those ids have to agree across the
 * collections.
 */
export interface RouteDayStore {
  routes: SampleRoute[];
  /** Client rows per route id, in the order the server lists them. */
  clients: Record<string, RouteClientRow[]>;
  cajas: SampleCaja[];
  movements: SampleMovement[];
  /** Expense vehicles per route id. */
  vehicles: Record<string, Vehicle[]>;
  /** Answers already given per submission ("POST /api/cobros:<correlationId>"): a repeat gets the same one. */
  submissions: Map<string, { status: number; body?: unknown }>;
  /**
   * The number the next generated id will use; nextSampleId reads it and then raises it.
   */
  nextId: number;
}

const DAY_MS = 86_400_000;

/** Midnight UTC of the day `daysAgo` before today, as the server writes business dates. */
function businessDay(now: number, daysAgo: number): string {
  // Epoch milliseconds count from midnight UTC, so rounding down to a whole number of days gives
  // the current UTC midnight. A call at 17:30 UTC yields 00:00 of that day, and daysAgo 1 yields
  // 00:00 of the day before.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return new Date(today - daysAgo * DAY_MS).toISOString();
}

/**
 * Hours are UTC, counted from the midnight in businessDate. Minutes past 59 carry into the hour:
 * hour 15 with minute 60 gives 16:00.
 */
const at = (businessDate: string, hourUtc: number, minute = 0) =>
  new Date(Date.parse(businessDate) + (hourUtc * 60 + minute) * 60_000).toISOString();

/**
 * The defaults describe a client who is up to date: 26 of 26 instalments paid and nothing overdue.
 * Overrides are spread last, so an explicit null replaces a default too. A new object per call
 * keeps rows from sharing one health record.
 */
function health(overrides: Partial<PaymentHealth> = {}): PaymentHealth {
  return {
    contractDays: 60,
    contractDaysOverdue: 0,
    contractDaysRemaining: 30,
    paidInstallments: 26,
    expectedInstallments: 26,
    oldestPaymentDaysOverdue: 0,
    ...overrides,
  };
}

/**
 * These five fields have no default in row, so a seed must give them; anything else may be left
 * out.
 */
type RowSeed = Pick<RouteClientRow, 'loanId' | 'clientId' | 'clientName' | 'quota' | 'outstandingBalance'> &
  Partial<RouteClientRow>;

/**
 * Fills in a pending journey client who has paid nothing, then lets the seed override. paidToday
 * and paidTodayAmount are independent here, so a paying row must set both: the seeded collections
 * are picked by the flag, while the dashboard sums the amount.
 */
function row(seed: RowSeed): RouteClientRow {
  return {
    clientAlias: null,
    address: '',
    expectedPaymentToday: null,
    paidTodayAmount: 0,
    paidToday: false,
    visitedNoPayToday: false,
    journeyInitial: true,
    referenceLocationRequired: false,
    currencyCode: 'MXN',
    paymentHealth: health(),
    ...seed,
  };
}

/**
 * Amounts here are pesos, while cajas and movements hold minor units. The rows cover distinct
 * cases: behind on instalments, paid exactly, paid more than the instalment, visited without
 * paying, contract overdue, blank alias, empty address, outside the journey, and null health
 * figures. Tests rely on some values, such as the 2700 balance of loan-c01. New rows are built on
 * each call, so bookings on one store don't reach another.
 */
function centroClients(): RouteClientRow[] {
  return [
    row({ loanId: 'loan-c01', clientId: 'cli-01', clientName: 'María Fernanda Ruiz Ochoa', clientAlias: 'Doña Mari', address: 'Calle Norte 21 #118, Col. Moctezuma', quota: 300, outstandingBalance: 2700 }),
    row({ loanId: 'loan-c02', clientId: 'cli-02', clientName: 'José Luis Andrade', address: 'Av. Oceanía 455, Col. Romero Rubio', quota: 300, outstandingBalance: 1950, paymentHealth: health({ paidInstallments: 24, expectedInstallments: 26, oldestPaymentDaysOverdue: 2 }) }),
    row({ loanId: 'loan-c03', clientId: 'cli-03', clientName: 'Adriana Solís Mejía', address: 'Calle Oriente 172 #40, Col. Moctezuma', quota: 400, outstandingBalance: 1600, paidTodayAmount: 400, paidToday: true }),
    row({ loanId: 'loan-c04', clientId: 'cli-04', clientName: 'Ramón Estrada Luna', clientAlias: 'El Güero', address: 'Eje 2 Norte 310, Col. Pensador Mexicano', quota: 350, outstandingBalance: 2300, paidTodayAmount: 500, paidToday: true, paymentHealth: health({ paidInstallments: 30, expectedInstallments: 26 }) }),
    row({ loanId: 'loan-c05', clientId: 'cli-05', clientName: 'Silvia Carrasco', address: 'Calle Loreto Fabela 77', quota: 250, outstandingBalance: 3000, visitedNoPayToday: true, paymentHealth: health({ paidInstallments: 20, expectedInstallments: 26, oldestPaymentDaysOverdue: 6 }) }),
    row({ loanId: 'loan-c06', clientId: 'cli-06', clientName: 'Héctor Manuel Villa', address: 'Av. 506 #12, Col. San Juan de Aragón', quota: 500, outstandingBalance: 4500, paymentHealth: health({ paidInstallments: 18, expectedInstallments: 26, oldestPaymentDaysOverdue: 8, contractDaysOverdue: 3, contractDaysRemaining: 0 }) }),
    row({ loanId: 'loan-c07', clientId: 'cli-07', clientName: 'Norma Alicia Pineda', address: 'Calle Río Consulado 880', quota: 280, outstandingBalance: 1960, paymentHealth: health({ paidInstallments: 23, expectedInstallments: 26, oldestPaymentDaysOverdue: 4 }) }),
    row({ loanId: 'loan-c08', clientId: 'cli-08', clientName: 'Gerardo Téllez', address: '', quota: 200, outstandingBalance: 1400 }),
    row({ loanId: 'loan-c09', clientId: 'cli-09', clientName: 'Esperanza Lozano', clientAlias: '  ', address: 'Calle Norte 80 #3301, Col. La Joya', quota: 300, outstandingBalance: 120, paymentHealth: health({ contractDaysRemaining: 1, paidInstallments: 59, expectedInstallments: 59 }) }),
    row({ loanId: 'loan-c10', clientId: 'cli-10', clientName: 'Óscar Ibarra Núñez', address: 'Calle Oriente 158 #9', quota: 320, outstandingBalance: 2880, paidTodayAmount: 320, paidToday: true, journeyInitial: false }),
    row({ loanId: 'loan-c11', clientId: 'cli-11', clientName: 'Claudia Berenice Mora', address: 'Av. Gran Canal 2210', quota: 260, outstandingBalance: 2600, journeyInitial: false }),
    row({ loanId: 'loan-c12', clientId: 'cli-12', clientName: 'Tomás Aguilar', address: 'Calle 315 #44, Col. El Coyol', quota: 450, outstandingBalance: 5400, paymentHealth: health({ contractDays: null, contractDaysOverdue: null, contractDaysRemaining: null, paidInstallments: null, expectedInstallments: null }) }),
    row({ loanId: 'loan-c13', clientId: 'cli-13', clientName: 'Rebeca Sandoval Cortés', address: 'Calle Norte 17 #5, Col. Gertrudis Sánchez', quota: 300, outstandingBalance: 900, referenceLocationRequired: true, paymentHealth: health({ paidInstallments: 50, expectedInstallments: 47, oldestPaymentDaysOverdue: 0 }) }),
  ];
}

/**
 * The two instalments, 300 + 250 pesos, equal the 55000 minor units collected in the closed
 * summary of caja-oriente-ayer.
 */
function orienteClients(): RouteClientRow[] {
  return [
    row({ loanId: 'loan-o01', clientId: 'cli-o1', clientName: 'Arturo Benítez', address: 'Calle Sur 8 #210, Col. Agrícola Oriental', quota: 300, outstandingBalance: 2100 }),
    row({ loanId: 'loan-o02', clientId: 'cli-o2', clientName: 'Lucía Quiroz', address: 'Av. Javier Rojo Gómez 990', quota: 250, outstandingBalance: 1750 }),
  ];
}

/** A plain day of six clients for the registry's other routes, with loan ids of their own. */
function plainClients(routeCode: string): RouteClientRow[] {
  // The route code goes into the loan and client ids, so they differ between routes as long as the
  // codes differ in more than letter case.
  const prefix = routeCode.toLowerCase();
  const names = ['Alma Rosales', 'Benito Cárdenas', 'Carmen Ugalde', 'Daniel Ortega', 'Elena Zúñiga', 'Fermín Vargas'];
  // Only the first client has paid, and exactly the 200 instalment, so no early payment arises.
  // Figures grow with the index: the sixth client has a quota of 450 and a balance of 3500.
  return names.map((clientName, index) =>
    row({
      loanId: `loan-${prefix}-${index + 1}`,
      clientId: `cli-${prefix}-${index + 1}`,
      clientName,
      address: `Calle ${index + 3} #${120 + index * 7}`,
      quota: 200 + index * 50,
      outstandingBalance: 1500 + index * 400,
      paidToday: index === 0,
      paidTodayAmount: index === 0 ? 200 : 0,
    }),
  );
}

/**
 * Defaults to a day without activity, opening and closing at 300000. Nothing is recalculated from
 * the overrides, so a caller must pass figures that agree. For caja-centro-anteayer, 250000 +
 * 340000 - 10000 - 300000 gives 280000 expected; 279500 declared leaves a difference of -500.
 */
function closedSummary(overrides: Partial<CajaResumen>): CajaResumen {
  return {
    status: 'CLOSED',
    currency: 'MXN',
    openingBalanceMinorUnits: 300000,
    totalCollectionsMinorUnits: 0,
    totalEarlyPaymentsMinorUnits: 0,
    expectedCollectionsMinorUnits: 0,
    dueCollectionPercent: 0,
    realCollectionPercent: 0,
    totalInvestmentsMinorUnits: 0,
    totalExpensesMinorUnits: 0,
    totalWithdrawalsMinorUnits: 0,
    totalLoanDisbursementsMinorUnits: 0,
    expectedCashMinorUnits: 300000,
    declaredCashMinorUnits: 300000,
    differenceMinorUnits: 0,
    closingBalanceMinorUnits: 300000,
    unresolvedClientsCount: 0,
    journeyClientsCount: 0,
    paidClientsCount: 0,
    noPaymentClientsCount: 0,
    ...overrides,
  };
}

/**
 * "Ruta Centro" with `count` clients: the seeded ones first, then pending clients made up in
 * order (a day of any size, for measuring the route screens).
 */
export function centroClientsOfSize(count: number): RouteClientRow[] {
  // A count below 13 keeps just the first seeded rows, and the loop below then adds none.
  const seeded = centroClients().slice(0, count);
  const surnames = ['García', 'Hernández', 'López', 'Martínez', 'Pérez', 'Ramírez', 'Sánchez', 'Torres'];
  const names = ['Alicia', 'Bruno', 'Cecilia', 'Darío', 'Estela', 'Fabián', 'Gloria', 'Hugo', 'Irma', 'Julio'];
  // Starting at the seeded length continues the numbering: the first made-up client has index 13
  // and becomes loan-c14, right after loan-c13. The loop only runs past the thirteen seeded rows,
  // so its unpadded numbers don't meet ids such as loan-c01.
  for (let index = seeded.length; index < count; index += 1) {
    // The number also ends the client's name, which keeps names distinct once the name lists start
    // repeating. Quota and balance cycle as well: index 13 gives 200 + 1 * 50 = 250 and 1500 + 4 *
    // 300 = 2700.
    const number = index + 1;
    seeded.push(
      row({
        loanId: `loan-c${number}`,
        clientId: `cli-${number}`,
        clientName: `${names[index % names.length]} ${surnames[index % surnames.length]} ${surnames[(index >> 3) % surnames.length]} ${number}`,
        address: `Calle ${(index % 90) + 1} #${100 + index}, Col. Centro`,
        quota: 200 + (index % 6) * 50,
        outstandingBalance: 1500 + (index % 9) * 300,
      }),
    );
  }
  return seeded;
}

export interface RouteDaySeedOptions {
  /** How many clients "Ruta Centro" works today; the seeded baker's dozen when absent. */
  centroClients?: number;
}

/**
 * Builds a complete, independent store. Passing a fixed now makes its dates repeatable, since the
 * business days and times are derived from that one value.
 */
export function seedRouteDay(now = Date.now(), options: RouteDaySeedOptions = {}): RouteDayStore {
  const today = businessDay(now, 0);
  const yesterday = businessDay(now, 1);
  const twoDaysAgo = businessDay(now, 2);
  // The test is for undefined, so a size of 0 gives an empty client list instead of the default
  // rows.
  const centro = options.centroClients === undefined ? centroClients() : centroClientsOfSize(options.centroClients);
  // These keys have to equal the route ids below, because handlers look rows up by route.id.
  const clients = { 'ruta-centro': centro, 'ruta-oriente': orienteClients() };

  // What a client paid beyond the instalment is booked as an early payment of its own, so the
  // open shift carries both kinds.
  const collections: SampleMovement[] = clients['ruta-centro']
    .filter((client) => client.paidToday)
    .flatMap((client, index) => {
      // Pesos become whole minor units; rounding removes floating-point residue from the
      // multiplication.
      const paid = Math.round(client.paidTodayAmount * 100);
      // The ordinary part is capped at the instalment. For loan-c04, which paid 500 on a quota of
      // 350, paid is 50000 and instalment is 35000.
      const instalment = Math.min(paid, Math.round(client.quota * 100));
      // The index counts paying clients only and sets both the id and the time, 25 minutes apart
      // from 15:10 UTC. The suffix keeps the two movements of one client distinct, and
      // earlyPayment is left off ordinary collections.
      const collection = (suffix: string, amountMinorUnits: number, earlyPayment: boolean): SampleMovement => ({
        id: `mov-seed-${index + 1}${suffix}`,
        cajaOperativaId: 'caja-centro-hoy',
        type: 'COLLECTION',
        amountMinorUnits,
        currency: 'MXN',
        concept: null,
        clientName: client.clientName,
        occurredAt: at(today, 15, 10 + index * 25),
        loanId: client.loanId,
        ...(earlyPayment ? { earlyPayment } : {}),
      });
      // loan-c04 yields mov-seed-2 with 35000 and mov-seed-2-extra with 15000. The parts add up to
      // what was paid, so with the default clients the collections total 122000, matching the
      // dashboard's 1220 pesos.
      return paid > instalment ? [collection('', instalment, false), collection('-extra', paid - instalment, true)] : [collection('', paid, false)];
    });

  // "Ruta Centro" has one OPEN caja, whose id the movements refer to. "Ruta Oriente" has only a
  // closed one, so its dashboard reports CLOSED with a null caja id. Closed cajas carry a
  // closedSummary because no movements are seeded for them.
  const day: RouteDayStore = {
    routes: [
      { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE', currencyCode: 'MXN', delinquencyPolicy: { amberFromDays: 3, redFromDays: 6 } },
      { id: 'ruta-oriente', code: 'ORIENTE', name: 'Ruta Oriente', status: 'ACTIVE', currencyCode: 'MXN', delinquencyPolicy: { amberFromDays: 4, redFromDays: 8 } },
    ],
    clients,
    cajas: [
      { id: 'caja-centro-hoy', routeId: 'ruta-centro', businessDate: today, status: 'OPEN', openingBalanceMinorUnits: 300000, currencyCode: 'MXN', openedAt: at(today, 13, 5), closedAt: null, closingSuspended: false },
      {
        id: 'caja-centro-ayer', routeId: 'ruta-centro', businessDate: yesterday, status: 'CLOSED', openingBalanceMinorUnits: 280000, currencyCode: 'MXN', openedAt: at(yesterday, 13, 0), closedAt: at(yesterday, 23, 40), closingSuspended: false,
        closedSummary: closedSummary({ openingBalanceMinorUnits: 280000, totalCollectionsMinorUnits: 362000, expectedCollectionsMinorUnits: 381000, dueCollectionPercent: 92, realCollectionPercent: 95, totalExpensesMinorUnits: 15000, totalWithdrawalsMinorUnits: 327000, expectedCashMinorUnits: 300000, declaredCashMinorUnits: 300000, closingBalanceMinorUnits: 300000, journeyClientsCount: 12, paidClientsCount: 10, noPaymentClientsCount: 2 }),
      },
      {
        id: 'caja-centro-anteayer', routeId: 'ruta-centro', businessDate: twoDaysAgo, status: 'CLOSED', openingBalanceMinorUnits: 250000, currencyCode: 'MXN', openedAt: at(twoDaysAgo, 13, 0), closedAt: at(twoDaysAgo, 23, 15), closingSuspended: false,
        closedSummary: closedSummary({ openingBalanceMinorUnits: 250000, totalCollectionsMinorUnits: 340000, expectedCollectionsMinorUnits: 381000, dueCollectionPercent: 86, realCollectionPercent: 89, totalExpensesMinorUnits: 10000, totalWithdrawalsMinorUnits: 300000, expectedCashMinorUnits: 280000, declaredCashMinorUnits: 279500, differenceMinorUnits: -500, closingBalanceMinorUnits: 279500, journeyClientsCount: 12, paidClientsCount: 9, noPaymentClientsCount: 3 }),
      },
      {
        id: 'caja-oriente-ayer', routeId: 'ruta-oriente', businessDate: yesterday, status: 'CLOSED', openingBalanceMinorUnits: 150000, currencyCode: 'MXN', openedAt: at(yesterday, 13, 30), closedAt: at(yesterday, 22, 50), closingSuspended: true,
        closedSummary: closedSummary({ openingBalanceMinorUnits: 150000, totalCollectionsMinorUnits: 55000, expectedCollectionsMinorUnits: 55000, dueCollectionPercent: 100, realCollectionPercent: 100, expectedCashMinorUnits: 205000, declaredCashMinorUnits: 205000, closingBalanceMinorUnits: 205000, journeyClientsCount: 2, paidClientsCount: 2, closingSuspended: true }),
      },
    ],
    movements: [
      ...collections,
      // The office funds the day's credits (the store books them as disbursements of the box).
      { id: 'mov-seed-fondeo', cajaOperativaId: 'caja-centro-hoy', type: 'INVESTMENT_IN', amountMinorUnits: 500000, currency: 'MXN', concept: 'Fondeo de Oficina para créditos', clientName: null, occurredAt: at(today, 13, 20) },
      { id: 'mov-seed-gas', cajaOperativaId: 'caja-centro-hoy', type: 'EXPENSE', amountMinorUnits: 15000, currency: 'MXN', concept: 'Gasolina', clientName: null, occurredAt: at(today, 14, 30), vehicleId: 'veh-moto-1' },
    ],
    vehicles: {
      'ruta-centro': [
        { id: 'veh-moto-1', kind: 'MOTORCYCLE', label: 'Moto 150 cc · MX-4821' },
        { id: 'veh-auto-1', kind: 'CAR', label: 'Sedán blanco · NRT-552-B' },
      ],
      'ruta-oriente': [],
    },
    submissions: new Map(),
    nextId: 1,
  };
  // Has to run once the two main routes are in day.routes, since it skips ids it finds there;
  // earlier, it could add a second entry for them.
  addRegistryRoutes(day, now);
  return day;
}

/**
 * Every other route of the registry with shifts gets a plain day, so the console's cards and the
 * route screens read the same routes; a route without shifts has no dashboard.
 */
function addRegistryRoutes(day: RouteDayStore, now: number) {
  for (const route of SAMPLE_ROUTES) {
    // Because day.routes grows inside the loop, an id repeated in the registry is skipped as well.
    // A route without shifts gets no record here, so findRoute misses it and the dashboard answers
    // 404.
    if (route.shifts.length === 0 || day.routes.some((known) => known.id === route.id)) continue;
    day.routes.push({ id: route.id, code: route.code, name: route.name, status: 'ACTIVE', currencyCode: 'MXN', delinquencyPolicy: { amberFromDays: 3, redFromDays: 6 } });
    day.clients[route.id] = plainClients(route.code);
    day.vehicles[route.id] = [];
    for (const shift of route.shifts) {
      const businessDate = businessDay(now, shift.daysAgo);
      // Any status other than CLOSED is stored as OPEN.
      const closed = shift.status === 'CLOSED';
      // A closed shift gets a flat summary in which opening, expected, declared and closing
      // balances are equal and the difference stays 0. An open one gets undefined, which makes
      // summarizeCaja compute its figures live.
      day.cajas.push({
        id: shift.id,
        routeId: route.id,
        businessDate,
        status: closed ? 'CLOSED' : 'OPEN',
        openingBalanceMinorUnits: shift.openingBalanceMinorUnits,
        currencyCode: 'MXN',
        openedAt: at(businessDate, 13, 0),
        closedAt: closed ? at(businessDate, 23, 0) : null,
        closingSuspended: false,
        closedSummary: closed
          ? closedSummary({ openingBalanceMinorUnits: shift.openingBalanceMinorUnits, expectedCashMinorUnits: shift.openingBalanceMinorUnits, declaredCashMinorUnits: shift.openingBalanceMinorUnits, closingBalanceMinorUnits: shift.openingBalanceMinorUnits })
          : undefined,
        summaryFails: shift.summaryFails,
      });
    }
    const paid = day.clients[route.id].filter((client) => client.paidToday);
    // Takes the first open shift. Shifts were pushed in the same order, so openCajaOf picks the
    // same caja.
    const open = route.shifts.find((shift) => shift.status === 'OPEN');
    // Collections need an open caja to belong to, so a route whose shifts are closed gets no
    // movements.
    if (!open) continue;
    // Gives the paid client row its matching collection: 200 pesos become 20000 minor units, so
    // the live summary agrees with the dashboard's collectedToday.
    for (const client of paid) {
      day.movements.push({
        id: `mov-seed-${route.code.toLowerCase()}-${client.loanId}`,
        cajaOperativaId: open.id,
        type: 'COLLECTION',
        amountMinorUnits: Math.round(client.paidTodayAmount * 100),
        currency: 'MXN',
        concept: null,
        clientName: client.clientName,
        occurredAt: at(businessDay(now, 0), 15, 0),
        loanId: client.loanId,
      });
    }
  }
}
