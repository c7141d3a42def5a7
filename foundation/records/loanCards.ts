// A loan's digital payment card and the credit file the card service keeps for it, read by the
// console's client files and rebuilt by the route screens. Amounts are whole centavos.

/** "VIGENTE", "LIQUIDADO", "CASTIGADO", "RENOVADO", "REFINANCIADO", "CARTERA_VENDIDA"; other codes may come. */
export type CreditStatus = string;

export interface LoanCard {
  isActive: boolean;
  /** The address of the card's page. */
  publicUrl: string;
}

/** The card query's answer. */
export interface LoanCardStatus {
  card: LoanCard | null;
  /** The signed-in user may generate a card for this loan. */
  canGenerate: boolean;
}

export interface CreateLoanCardResponse {
  card: LoanCard;
  /** Beside the card; the console reads the card's own address. */
  publicUrl?: string;
}

/** One visit of the collector: "NO_PAYMENT" is a visit without payment, any other decision a payment. */
export interface LoanVisitEntry {
  /** ISO text. */
  date: string;
  decision: string;
  amountMinorUnits?: number;
  sequence?: number;
  /** "ONBOARDING" marks what was paid when the credit was taken. */
  source?: string;
}

export interface LoanPaymentEntry {
  date: string;
  amountMinorUnits: number;
  sequence: number;
  source: string;
}

export interface LoanLastPayment {
  amountMinorUnits: number;
  date: string;
}

/** A loan's credit file as the card service keeps it. */
export interface LoanSnapshot {
  /** Absent when the file names no client (the screens then say "Cliente"). */
  displayName?: string;
  outstandingBalanceMinorUnits: number;
  creditStatus: CreditStatus;
  totalPortfolioMinorUnits: number;
  paidAmountMinorUnits: number;
  amountDeliveredMinorUnits: number | null;
  installmentAmountMinorUnits: number;
  installmentsCount: number;
  /** ISO date. */
  loanDate: string;
  currencyCode: string;
  lastPayment: LoanLastPayment | null;
  /** When present it is the file's history; `paymentHistory` is read only without it. */
  visitHistory?: LoanVisitEntry[];
  paymentHistory?: LoanPaymentEntry[];
}

/** One credit of the same client, as the client's history lists it. */
export interface CreditHistoryItem {
  /** Loan id. */
  id: string;
  formalizedAt: string;
  creditStatus: CreditStatus;
  installmentsCount: number;
  interestRateBasisPoints: number | null;
  /** The payment frequency code as stored ("CORRIDO", "L_V", "L_S"). */
  frequencyLabel: string;
  paidAmountMinorUnits: number;
  outstandingBalanceMinorUnits: number;
}
