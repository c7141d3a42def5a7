// A route's sales as the sales list answers them; amounts are whole centavos in the sale's
// `currency`.

export interface RouteVenta {
  id: string;
  /** "APPLIED", "REJECTED", or pending with the office. */
  status: string;
  loanId?: string;
  clientId: string;
  clientName: string;
  clientAlias: string | null;
  address: string | null;
  currency: string;
  amountDeliveredMinorUnits: number;
  quotaMinorUnits?: number | null;
  installmentsCount: number;
  interestRateBasisPoints: number;
  outstandingBalanceMinorUnits?: number | null;
  totalPortfolioMinorUnits: number;
  earlyPaymentMinorUnits?: number | null;
  rejectionReason?: string | null;
}

export interface RouteVentasResponse {
  items: RouteVenta[];
}
