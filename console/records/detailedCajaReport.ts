// The audit report of one shift (one Caja Operativa). Amounts are whole centavos.
import type { PaymentHealth } from '../../foundation/records/routeDay';

/** One earlier loan of a client, listed under a journey entry. */
export interface ReportLoanHistoryEntry {
  id: string;
  formalizedAt: string;
  installmentsCount: number;
  paidMinorUnits: number;
  deliveredMinorUnits: number;
}

export interface ReportJourneyEntry {
  loanId: string;
  clientName: string;
  clientAlias?: string;
  /** "PAID", "NO_PAYMENT" or "PENDING". */
  status: string;
  quotaMinorUnits: number;
  /** 0 on a "PAID" entry: the day's payment settled the credit. */
  remainingInstallments: number;
  deliveredMinorUnits: number;
  balanceMinorUnits: number;
  /** Null hides the entry's schedule tiles. */
  contractDays: number | null;
  contractDaysOverdue: number;
  contractDaysRemaining: number;
  paidInstallments: number | null;
  expectedInstallments: number | null;
  paymentDaysOverdue: number;
  installmentsCount?: number;
  interestRateBasisPoints?: number;
  frequencyLabel?: string;
  history: ReportLoanHistoryEntry[];
}

export interface ReportSale {
  id: string;
  loanId?: string;
  clientName?: string;
  clientAlias?: string;
  /** "NEW_ROUTE_CLIENT", "ROUTE_RENEWAL", or absent when unclassified. */
  commercialOrigin?: string;
  amountMinorUnits: number;
  installmentsCount?: number;
  interestRateBasisPoints?: number;
  frequencyLabel?: string;
}

export interface ReportPayment {
  id: string;
  loanId: string | null;
  clientName?: string;
  amountMinorUnits: number;
  occurredAt: string;
  /** "VENTA_PAGO_ADELANTADO" marks a sale's advance payment. */
  origin: string;
  isEarlyPayment?: boolean;
  paymentHealth?: PaymentHealth;
}

export interface ReportMovement {
  id: string;
  /** "INVESTMENT_IN", "WITHDRAWAL_OUT", "TRANSFER_TO_PATRIMONIAL" or "EXPENSE"; others are not shown. */
  type: string;
  amountMinorUnits: number;
  occurredAt: string;
  destination?: string;
  concept?: string;
}

export interface DetailedCajaReport {
  businessDate: string;
  journey: ReportJourneyEntry[];
  sales: ReportSale[];
  payments: ReportPayment[];
  movements: ReportMovement[];
}
