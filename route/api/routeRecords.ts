// Records that only the route-side server calls carry; the ones the console reads too are in
// foundation/records/routeDay.ts.
import type {
  CajaMovimiento,
  DelinquencyPolicy,
  OperationType,
  PaymentHealth,
  RouteClientRow,
} from '../../foundation/records/routeDay';

/** What a screen uses while it has no policy from the server yet. */
export const DEFAULT_DELINQUENCY_POLICY = { amberFromDays: 3, redFromDays: 6 } as const satisfies DelinquencyPolicy;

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

/** The server kept the expense for an office's approval. */
export interface PendingApprovalReply {
  pendingApproval: boolean;
  message: string;
}

export type RegistrarMovimientoResult = PendingApprovalReply | OperationalMovement;

export interface CerrarCajaResult {
  expectedCashMinorUnits: number;
  declaredCashMinorUnits: number;
  differenceMinorUnits: number;
  closingBalanceMinorUnits: number;
}
