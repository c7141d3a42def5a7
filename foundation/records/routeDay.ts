// Records of a route's day as the server sends them, read by the route screens and by the
// console's own screens. Fields ending in MinorUnits are whole centavos; the dashboard and the
// client rows carry pesos.

export interface RouteDashboard {
  routeId: string;
  /** ISO date-time of the business day. */
  businessDate: string;
  /** "OPEN" while the day's Caja Operativa is open; anything else means no open cash box. */
  cajaStatus: string;
  cajaOperativaId: string | null;
  currencyCode: string;
  dailyGoal: number;
  collectedToday: number;
  remainingToGoal: number;
  clientsCount: number;
}

/** Whole days or instalments; a null count is unknown. */
export interface PaymentHealth {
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
  quota: number;
  /** Null means the instalment (`quota`) is due. */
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
  delinquencyPolicy: DelinquencyPolicy;
}

export interface CajaResumen {
  status: string;
  currency: string;
  openingBalanceMinorUnits: number;
  /** Advance payments included. */
  totalCollectionsMinorUnits: number;
  totalEarlyPaymentsMinorUnits: number;
  expectedCollectionsMinorUnits?: number;
  dueCollectionPercent: number;
  realCollectionPercent: number;
  totalInvestmentsMinorUnits: number;
  totalExpensesMinorUnits: number;
  totalWithdrawalsMinorUnits: number;
  totalLoanDisbursementsMinorUnits: number;
  expectedCashMinorUnits: number;
  /** Null until the closing. */
  declaredCashMinorUnits?: number | null;
  differenceMinorUnits?: number | null;
  closingBalanceMinorUnits?: number | null;
  unresolvedClientsCount: number;
  journeyClientsCount: number;
  paidClientsCount: number;
  noPaymentClientsCount: number;
  closingSuspended?: boolean;
}

export interface RouteCaja {
  id: string;
  businessDate: string;
  /** "OPEN" or "CLOSED". */
  status: string;
  openingBalanceMinorUnits: number;
  currencyCode: string;
  openedAt: string;
  closedAt?: string | null;
}

/** The server's movement codes. */
export type MovementType = 'COLLECTION' | 'INVESTMENT_IN' | 'EXPENSE' | 'WITHDRAWAL_OUT' | 'LOAN_DISBURSEMENT';

/** The display codes of a movement. */
export type OperationType = 'COBRO' | 'INVERSION' | 'GASTO' | 'RETIRO' | 'TRASPASO';

/** One movement as the server sends it in the route side's `movements` list. */
export interface CajaMovimiento {
  id: string;
  type: MovementType | string;
  amountMinorUnits: number;
  currency: string;
  concept: string | null;
  clientName: string | null;
  occurredAt: string;
}

export type RegisteredMovementType = 'EXPENSE' | 'INVESTMENT_IN' | 'WITHDRAWAL_OUT';

export interface RegistrarMovimientoRequest {
  cajaOperativaId: string;
  type: RegisteredMovementType;
  amountMinorUnits: number;
  currency: string;
  concept: string;
  correlationId: string;
  vehicleId?: string;
  vehicleExpenseType?: 'COMBUSTIBLE' | 'IMPUESTO' | 'SEGURO' | 'OTROS';
  expenseCategory?: 'MOTORCYCLE' | 'CAR' | 'SALARY' | 'MOBILE_RECHARGE';
  custodyHolderUserId?: string;
}

export interface CerrarCajaRequest {
  declaredCashMinorUnits: number;
  currency: string;
}

export type CollectionDecision = 'PAID' | 'NO_PAYMENT';

/** Replaces a client's decision of the day; sent whole, `cajaOperativaId` included. */
export interface ReemplazarDecisionCobroRequest {
  cajaOperativaId: string;
  loanId: string;
  decision: CollectionDecision;
  /** Pesos, with "PAID". */
  amount?: number;
  outcome?: string;
  contactResult?: string;
  notes?: string;
}
