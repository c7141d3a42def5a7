// Sample data of the visual preview: what the home, the cash-box calls and the decision calls give
// for the preview token instead of a server answer. Built once, when the application starts.
import type { CajaResumen } from '../../foundation/records/routeDay';
import type { OperationalMovement } from '../api/routeRecords';
import type { RouteClientCard } from '../home/model/routeClientCard';

/**
 * A sample card of the home's preview: one of the home's client cards, with two marks no screen
 * reads. Pesos; `daysOverdue` is negative when the client is ahead, and the later cards have none.
 */
export interface PreviewClientCard extends RouteClientCard {
  /**
   * Null when the seed gives none; among the samples only 'c-004' has one.
   */
  tag: string | null;
  routeAccent: 'green' | 'amber' | 'red' | 'neutral';
}

/**
 * What a sample has to spell out. The remaining fields of a card are filled in by `card`, and
 * `tag` and `daysOverdue` may be left out.
 */
type CardSeed = Pick<PreviewClientCard, 'id' | 'folio' | 'name' | 'alias' | 'address' | 'distanceLabel'> & {
  expectedPayment: number;
  balance: number;
  tag?: string;
  routeAccent: PreviewClientCard['routeAccent'];
  daysOverdue?: number;
};

/**
 * Turns a seed into a full card at the start of a day: nothing paid yet, and the decision baseline
 * equal to the balance. For 'c-001' both are 2430 and `paidTodayAmount` is 0.
 */
function card(seed: CardSeed): PreviewClientCard {
  const result: PreviewClientCard = {
    id: seed.id,
    folio: seed.folio,
    name: seed.name,
    alias: seed.alias,
    address: seed.address,
    distanceLabel: seed.distanceLabel,
    decisionBaselineBalance: seed.balance,
    expectedPayment: seed.expectedPayment,
    balance: seed.balance,
    paidTodayAmount: 0,
    tag: seed.tag ?? null,
    routeAccent: seed.routeAccent,
  };
  // The key is added only when the seed has it, so a card without arrears has no `daysOverdue` at
  // all instead of one set to undefined. A value of 0 would still be copied.
  if (seed.daysOverdue !== undefined) result.daysOverdue = seed.daysOverdue;
  return result;
}

/**
 * Starts with the comma, so it is joined straight onto a street address.
 */
const CITY = ', Ciudad de México';

/**
 * Whole pesos, while the cash box below counts in minor units: the 420 expected from 'c-001'
 * matches the 42000 of movement 'm1'. The array is built once and shared, so a screen that changes
 * a card should work on a copy.
 */
export const mockClients: readonly PreviewClientCard[] = [
  card({ id: 'c-001', folio: 91, name: 'Rosa Elena Martínez', alias: 'Rosa Elena Martínez', address: `Calle Norte 12 #45, Col. Moctezuma${CITY}`, distanceLabel: 'A 120 m de tu ubicación', expectedPayment: 420, balance: 2430, routeAccent: 'green', daysOverdue: 2 }),
  card({ id: 'c-002', folio: 54, name: 'Juan Carlos', alias: 'Juan Carlos Pérez Ortiz', address: `Av. Oceanía 210, Col. Romero Rubio${CITY}`, distanceLabel: 'A 350 m', expectedPayment: 350, balance: 2330, routeAccent: 'green', daysOverdue: 3 }),
  card({ id: 'c-003', folio: 82, name: 'Guadalupe Hernández', alias: 'Guadalupe Hernández', address: `Calle Oriente 158 #9, Col. Ampliación Simón Bolívar${CITY}`, distanceLabel: 'A 600 m', expectedPayment: 280, balance: 1120, routeAccent: 'amber', daysOverdue: 5 }),
  card({ id: 'c-004', folio: 63, name: 'Don Miguel', alias: 'Miguel Ángel Torres', address: `Eje 3 Norte 77, Col. Pensador Mexicano${CITY}`, distanceLabel: 'A 1.1 km', expectedPayment: 240, balance: 1920, tag: 'promesa', routeAccent: 'red', daysOverdue: 9 }),
  card({ id: 'c-005', folio: 79, name: 'Patricia Ramírez', alias: 'Patricia Ramírez', address: `Calle Río Consulado 1420${CITY}`, distanceLabel: 'A 1.4 km', expectedPayment: 400, balance: 1650, routeAccent: 'neutral', daysOverdue: -2 }),
  card({ id: 'c-006', folio: 27, name: 'Fernando Castillo', alias: 'Fernando Castillo', address: `Calle Norte 80 #3315, Col. La Joya${CITY}`, distanceLabel: 'A 1.8 km', expectedPayment: 310, balance: 3120, routeAccent: 'green', daysOverdue: 1 }),
  card({ id: 'c-007', folio: 35, name: 'Lety', alias: 'Leticia Morales Vega', address: `Av. 510 #88, Col. San Juan de Aragón${CITY}`, distanceLabel: 'A 2.0 km', expectedPayment: 500, balance: 4200, routeAccent: 'amber', daysOverdue: 6 }),
  card({ id: 'c-008', folio: 12, name: 'Arturo Jiménez', alias: 'Arturo Jiménez', address: `Calle Loreto Fabela 41${CITY}`, distanceLabel: 'A 2.3 km', expectedPayment: 190, balance: 980, routeAccent: 'green', daysOverdue: 3 }),
];

/**
 * These have an empty address and no `daysOverdue`, so a reader must cope with both.
 */
export const mockLaterClients: readonly PreviewClientCard[] = [
  card({ id: 'l-001', folio: 44, name: 'Claudia Vargas', alias: 'Claudia Vargas', address: '', distanceLabel: 'A 900 m', expectedPayment: 300, balance: 1500, routeAccent: 'neutral' }),
  card({ id: 'l-002', folio: 18, name: 'Ricardo Olvera', alias: 'Ricardo Olvera', address: '', distanceLabel: 'A 1.2 km', expectedPayment: 260, balance: 2100, routeAccent: 'neutral' }),
  card({ id: 'l-003', folio: 66, name: 'Beatriz Cruz', alias: 'Beatriz Cruz', address: '', distanceLabel: 'A 1.5 km', expectedPayment: 380, balance: 2900, routeAccent: 'neutral' }),
];

/**
 * The figures agree with each other and with `previewMovements`, so change them together. Opening
 * 500000 plus collections 105000 minus expenses 8000 gives the expected 597000; 105000 of the
 * 90000 expected is 116.67, shown as 117 percent; 9 paid and 3 unpaid make the 12 clients. The
 * declared, difference and closing amounts are null while the box is open.
 */
export const previewCajaResumen: Readonly<CajaResumen> = {
  status: 'OPEN',
  currency: 'MXN',
  openingBalanceMinorUnits: 500000,
  totalCollectionsMinorUnits: 105000,
  totalEarlyPaymentsMinorUnits: 0,
  expectedCollectionsMinorUnits: 90000,
  dueCollectionPercent: 100,
  realCollectionPercent: 117,
  totalInvestmentsMinorUnits: 0,
  totalExpensesMinorUnits: 8000,
  totalWithdrawalsMinorUnits: 0,
  totalLoanDisbursementsMinorUnits: 0,
  expectedCashMinorUnits: 597000,
  declaredCashMinorUnits: null,
  differenceMinorUnits: null,
  closingBalanceMinorUnits: null,
  unresolvedClientsCount: 0,
  journeyClientsCount: 12,
  paidClientsCount: 9,
  noPaymentClientsCount: 3,
};

/**
 * Read once when the module loads, so the movements keep their distance from one another however
 * late they are shown.
 */
const STARTED_AT = Date.now();
const MINUTE_MS = 60000;
/**
 * Gives an ISO string in UTC. For 120 it goes back 120 × 60000 = 7200000 ms, two hours before the
 * start.
 */
const minutesBeforeStart = (minutes: number) => new Date(STARTED_AT - minutes * MINUTE_MS).toISOString();

/**
 * In order of sequence and time, each balance following from the one before: 500000 + 42000 =
 * 542000, + 35000 = 577000, − 8000 = 569000, + 28000 = 597000. The last equals the expected cash
 * of `previewCajaResumen`, and the three 'COBRO' amounts add up to its 105000 of collections. An
 * expense carries a concept in place of a client name.
 */
export const previewMovements: readonly OperationalMovement[] = [
  { id: 'm1', sequence: 1, operationType: 'COBRO', amountMinorUnits: 42000, balanceMinorUnits: 542000, currency: 'MXN', clientName: 'Rosa Elena Martínez', registeredAt: minutesBeforeStart(120) },
  { id: 'm2', sequence: 2, operationType: 'COBRO', amountMinorUnits: 35000, balanceMinorUnits: 577000, currency: 'MXN', clientName: 'Juan Carlos Pérez Ortiz', registeredAt: minutesBeforeStart(90) },
  { id: 'm3', sequence: 3, operationType: 'GASTO', amountMinorUnits: 8000, balanceMinorUnits: 569000, currency: 'MXN', concept: 'Gasolina', registeredAt: minutesBeforeStart(60) },
  { id: 'm4', sequence: 4, operationType: 'COBRO', amountMinorUnits: 28000, balanceMinorUnits: 597000, currency: 'MXN', clientName: 'Guadalupe Hernández', registeredAt: minutesBeforeStart(30) },
];
