// The route-day records that both halves read: the route's dashboard and client rows, its cash
// boxes and their movements, and the decision, movement and closing bodies. Money comes in two
// units that are never mixed in one record: pesos (route dashboard, client rows, payment and
// decision amounts) and whole centavos in every field whose name ends in MinorUnits, with a
// currency beside it.

export interface RouteDashboard {
  routeId: string;
  /** ISO date-time of the business day. */
  businessDate: string;
  /** "OPEN" while the day's Caja Operativa is open; anything else means no open cash box. */
  cajaStatus: string;
  cajaOperativaId: string | null;
  currencyCode: string;
  /** Pesos. */
  dailyGoal: number;
  collectedToday: number;
  remainingToGoal: number;
  clientsCount: number;
}

export interface PaymentHealth {
  /** Null when the server knows no contract length. */
  contractDays: number | null;
  contractDaysOverdue: number | null;
  contractDaysRemaining: number | null;
  paidInstallments: number | null;
  expectedInstallments: number | null;
  /** Route rows. */
  oldestPaymentDaysOverdue?: number | null;
  /** Loan histories and the shift report. */
  paymentDaysOverdue?: number | null;
  /** Loan histories. */
  overdueInstallments?: number | null;
}

export interface RouteClientRow {
  loanId: string;
  clientId: string;
  clientName: string;
  clientAlias: string | null;
  address: string;
  /** Pesos, the instalment. */
  quota: number;
  /** Pesos; null means the instalment is due. */
  expectedPaymentToday: number | null;
  outstandingBalance: number;
  paidTodayAmount: number;
  paidToday: boolean;
  visitedNoPayToday: boolean;
  journeyInitial: boolean;
  referenceLocationRequired?: boolean;
  currencyCode: string;
  paymentHealth?: PaymentHealth;
}

export interface DelinquencyPolicy {
  amberFromDays: number;
  redFromDays: number;
}

export interface RouteClientsResponse {
  clients: RouteClientRow[];
  /** Absent when the server sent none the screens can use: the cards keep their default. */
  delinquencyPolicy?: DelinquencyPolicy;
}

export type CollectionDecision = 'PAID' | 'NO_PAYMENT';

export interface ReemplazarDecisionCobroRequest {
  cajaOperativaId: string;
  loanId: string;
  decision: CollectionDecision;
  /** Pesos, with "PAID". */
  amount?: number;
  /** With "NO_PAYMENT": the no-payment sheet's codes. */
  outcome?: string;
  contactResult?: string;
  notes?: string;
  /** With the outcome "PROMISE_TO_PAY": the amount promised, in pesos, and the day, as typed. */
  promisedAmount?: number;
  promisedDate?: string;
}

export interface CajaResumen {
  status: string;
  currency: string;
  openingBalanceMinorUnits: number;
  /** Advance payments included. */
  totalCollectionsMinorUnits: number;
  totalEarlyPaymentsMinorUnits: number;
  expectedCollectionsMinorUnits: number;
  dueCollectionPercent: number;
  /** May exceed 100. */
  realCollectionPercent: number;
  totalInvestmentsMinorUnits: number;
  totalExpensesMinorUnits: number;
  totalWithdrawalsMinorUnits: number;
  totalLoanDisbursementsMinorUnits: number;
  expectedCashMinorUnits: number;
  declaredCashMinorUnits: number | null;
  differenceMinorUnits: number | null;
  closingBalanceMinorUnits: number | null;
  unresolvedClientsCount: number;
  journeyClientsCount: number;
  paidClientsCount: number;
  noPaymentClientsCount: number;
  closingSuspended?: boolean;
}

export interface RouteCaja {
  id: string;
  businessDate: string;
  status: string;
  openingBalanceMinorUnits: number;
  currencyCode: string;
  openedAt: string;
  closedAt: string | null;
}

/** The server's movement codes; the shift report also knows "TRANSFER_TO_PATRIMONIAL". */
export type MovementType =
  | 'COLLECTION'
  | 'INVESTMENT_IN'
  | 'EXPENSE'
  | 'WITHDRAWAL_OUT'
  | 'LOAN_DISBURSEMENT'
  | 'TRANSFER_TO_PATRIMONIAL';

/** The movement codes a registration may send. */
export type RegistrableMovementType = 'EXPENSE' | 'INVESTMENT_IN' | 'WITHDRAWAL_OUT';

/** The route screens' display codes: "COBRO" and "INVERSION" are money in, the rest money out. */
export type OperationType = 'COBRO' | 'INVERSION' | 'GASTO' | 'RETIRO' | 'TRASPASO';

export interface CajaMovimiento {
  id: string;
  /** A `MovementType`, or a code this build does not know yet. */
  type: string;
  amountMinorUnits: number;
  currency: string;
  concept: string | null;
  clientName: string | null;
  occurredAt: string;
}

export type VehicleExpenseType = 'COMBUSTIBLE' | 'IMPUESTO' | 'SEGURO' | 'OTROS';
export type ExpenseCategory = 'MOTORCYCLE' | 'CAR' | 'SALARY' | 'MOBILE_RECHARGE';

export interface RegistrarMovimientoRequest {
  /** Goes into the path, not into the body. */
  cajaOperativaId: string;
  type: RegistrableMovementType;
  amountMinorUnits: number;
  currency: string;
  concept: string;
  /** From `generateCorrelationId`; reused only to retry a submission that got no answer. */
  correlationId: string;
  vehicleId?: string;
  vehicleExpenseType?: VehicleExpenseType | '';
  expenseCategory?: ExpenseCategory | '';
  custodyHolderUserId?: string;
}

export interface CerrarCajaRequest {
  declaredCashMinorUnits: number;
  currency: string;
}
