// Records that travel through the route-side server calls. Money comes in two units that are
// never mixed in one record: pesos (route dashboard, client rows, payment and decision amounts)
// and whole centavos in every field whose name ends in MinorUnits, with a currency beside it.

// ---- Route data ----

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

/** What a screen uses while it has no policy from the server yet. */
export const DEFAULT_DELINQUENCY_POLICY = { amberFromDays: 3, redFromDays: 6 } as const satisfies DelinquencyPolicy;

export interface RouteClientsResponse {
  clients: RouteClientRow[];
  /** Absent when the server sent none the screens can use: the cards keep their default. */
  delinquencyPolicy?: DelinquencyPolicy;
}

export interface RenewalCandidatesResponse {
  clients: RouteClientRow[];
}

export interface LoanHistoryPayment {
  id: string;
  paidAt: string;
  /** "EARLY_PAYMENT" for an advance payment made at the sale. */
  source: string;
  sequence: number;
  amountMinorUnits: number;
}

export interface LoanHistoryEntry {
  loanId: string;
  /** "ACTIVE" for the current credit; anything else is closed. */
  status: string;
  formalizedAt: string;
  frequencyLabel: string;
  deliveredMinorUnits: number;
  balanceMinorUnits: number;
  currencyCode: string;
  paymentHealth: PaymentHealth;
  payments: LoanHistoryPayment[];
  noPayments: unknown[];
}

export interface ClientLoanHistory {
  loans: LoanHistoryEntry[];
}

// ---- Collections and decisions ----

export type CollectionOrigin = 'MOBILE_APP' | 'VENTA_PAGO_ADELANTADO';

export interface RegistrarCobroRequest {
  cajaOperativaId: string;
  loanId: string;
  /** Pesos as chosen, not rounded. */
  amount: number;
  origin: CollectionOrigin;
  /**
   * The submission's identifier. Give the same one only when retrying a submission that failed
   * without an answer (status 0); left out, the call makes a fresh one.
   */
  correlationId?: string;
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

export interface RegistrarNoPagoRequest {
  societyId: string;
  performedByUserId: string;
  loanId: string;
  outcome: string;
  contactResult: string;
  notes: string;
  promisedAmount?: number;
  /** ISO date-time. */
  promisedDate?: string;
}

export interface SolicitarCorreccionCobroRequest {
  cajaOperativaId: string;
  loanId: string;
  requestedDecision: string;
}

// ---- Caja Operativa ----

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

export interface AbrirCajaRequest {
  routeId: string;
  businessDate: string;
  openingBalanceMinorUnits: number;
  currencyCode: string;
}

export interface AbrirCajaResult {
  id: string;
  status: string;
}

export interface Vehicle {
  id: string;
  kind: 'MOTORCYCLE' | 'CAR';
  label: string;
}

export interface GastoOpcionesResponse {
  vehicles: Vehicle[];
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

export interface MovimientosResponse {
  movements: CajaMovimiento[];
}

export interface OperationalMovement {
  id: string;
  /** Position in the server's list counted from 1; 0 for a movement just registered. */
  sequence: number;
  operationType: OperationType;
  amountMinorUnits: number;
  /** 0 for listed movements; the server's running balance for one just registered. */
  balanceMinorUnits: number;
  currency: string;
  concept?: string;
  clientName?: string;
  registeredAt: string;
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

/** The server kept the expense for an office's approval. */
export interface PendingApprovalReply {
  pendingApproval: boolean;
  message: string;
}

export type RegistrarMovimientoResult = PendingApprovalReply | OperationalMovement;

export interface CerrarCajaRequest {
  declaredCashMinorUnits: number;
  currency: string;
}

export interface CerrarCajaResult {
  expectedCashMinorUnits: number;
  declaredCashMinorUnits: number;
  differenceMinorUnits: number;
  closingBalanceMinorUnits: number;
}
