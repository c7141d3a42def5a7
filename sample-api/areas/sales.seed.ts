// The sales that Ruta Centro sent to the office: three applied ones, already loans of the route's
// day (Ramón Estrada's renewal carries today's advance payment, what he paid beyond his
// instalment), one applied for a person the route's day does not list yet (no loan, no history),
// one still with the office and one refused. An older closed loan gives one client a history.
import type { LoanHistoryEntry } from '../../route/api/routeRecords';

/** A sale as stored; its balance and today's advance payment come from the route day. */
export interface SampleSale {
  id: string;
  routeId: string;
  status: string;
  loanId?: string;
  clientId: string;
  clientName: string;
  clientAlias: string | null;
  address: string | null;
  currency: string;
  amountDeliveredMinorUnits: number;
  quotaMinorUnits: number | null;
  installmentsCount: number;
  interestRateBasisPoints: number;
  totalPortfolioMinorUnits: number;
  rejectionReason: string | null;
  /** Pre-sales only: the terms as sent. */
  frequencyLabel?: string;
  installmentPlanMode?: string;
  roundedQuotaMinorUnits?: number;
}

export interface SalesState {
  sales: SampleSale[];
  /** Closed loans of a client, by client id, newest first; the history lists them after the current loan. */
  closedLoans: Record<string, LoanHistoryEntry[]>;
}

export function seedSales(): SalesState {
  return {
    sales: [
      {
        id: 'venta-c01',
        routeId: 'ruta-centro',
        status: 'APPLIED',
        loanId: 'loan-c11',
        clientId: 'cli-11',
        clientName: 'Claudia Berenice Mora',
        clientAlias: 'Clau',
        address: 'Av. Gran Canal 2210',
        currency: 'MXN',
        amountDeliveredMinorUnits: 200000,
        quotaMinorUnits: 26000,
        installmentsCount: 10,
        interestRateBasisPoints: 3000,
        totalPortfolioMinorUnits: 260000,
        rejectionReason: null,
      },
      {
        id: 'venta-c02',
        routeId: 'ruta-centro',
        status: 'PENDING_REVIEW',
        clientId: 'cli-nueva-01',
        clientName: 'Luz Elena Campos Vega',
        clientAlias: null,
        address: 'Calle Norte 13 #210, Col. Moctezuma',
        currency: 'MXN',
        amountDeliveredMinorUnits: 150000,
        quotaMinorUnits: 9000,
        installmentsCount: 24,
        interestRateBasisPoints: 4400,
        totalPortfolioMinorUnits: 216000,
        rejectionReason: null,
        frequencyLabel: 'L_V',
      },
      {
        id: 'venta-c03',
        routeId: 'ruta-centro',
        status: 'REJECTED',
        clientId: 'cli-nueva-02',
        clientName: 'Arturo Medina Paz',
        clientAlias: null,
        address: null,
        currency: 'MXN',
        amountDeliveredMinorUnits: 300000,
        quotaMinorUnits: null,
        installmentsCount: 20,
        interestRateBasisPoints: 2550,
        totalPortfolioMinorUnits: 376500,
        rejectionReason: 'Domicilio sin verificar.',
      },
      {
        id: 'venta-c04',
        routeId: 'ruta-centro',
        status: 'APPLIED',
        loanId: 'loan-c12',
        clientId: 'cli-12',
        clientName: 'Tomás Aguilar',
        clientAlias: null,
        address: 'Calle 315 #44, Col. El Coyol',
        currency: 'MXN',
        amountDeliveredMinorUnits: 450000,
        quotaMinorUnits: 45000,
        installmentsCount: 12,
        interestRateBasisPoints: 2000,
        totalPortfolioMinorUnits: 540000,
        rejectionReason: null,
      },
      {
        id: 'venta-c05',
        routeId: 'ruta-centro',
        status: 'APPLIED',
        loanId: 'loan-c04',
        clientId: 'cli-04',
        clientName: 'Ramón Estrada Luna',
        clientAlias: 'El Güero',
        address: 'Eje 2 Norte 310, Col. Pensador Mexicano',
        currency: 'MXN',
        amountDeliveredMinorUnits: 200000,
        quotaMinorUnits: 35000,
        installmentsCount: 8,
        interestRateBasisPoints: 4000,
        totalPortfolioMinorUnits: 280000,
        rejectionReason: null,
      },
      {
        // Formalised by the office today: the route's day lists the loan from tomorrow on.
        id: 'venta-c06',
        routeId: 'ruta-centro',
        status: 'APPLIED',
        clientId: 'cli-nueva-03',
        clientName: 'Patricia Gil Arreola',
        clientAlias: null,
        address: null,
        currency: 'MXN',
        amountDeliveredMinorUnits: 150000,
        quotaMinorUnits: 9000,
        installmentsCount: 20,
        interestRateBasisPoints: 2000,
        totalPortfolioMinorUnits: 180000,
        rejectionReason: null,
        frequencyLabel: 'L_V',
      },
    ],
    closedLoans: {
      'cli-11': [
        {
          loanId: 'loan-c11-anterior',
          status: 'CLOSED',
          formalizedAt: '2025-06-02T15:00:00.000Z',
          frequencyLabel: 'L_S',
          deliveredMinorUnits: 100000,
          balanceMinorUnits: 0,
          currencyCode: 'MXN',
          paymentHealth: {
            contractDays: 20,
            contractDaysOverdue: 0,
            contractDaysRemaining: 0,
            paidInstallments: 2,
            expectedInstallments: 2,
            paymentDaysOverdue: 0,
            overdueInstallments: 0,
          },
          payments: [
            { id: 'pago-c11-a1', paidAt: '2025-06-10T16:00:00.000Z', source: 'EARLY_PAYMENT', sequence: 1, amountMinorUnits: 60000 },
            { id: 'pago-c11-a2', paidAt: '2025-06-20T16:00:00.000Z', source: 'COLLECTION', sequence: 2, amountMinorUnits: 60000 },
          ],
          noPayments: [{ id: 'gestion-c11-a1', occurredAt: '2025-06-14T17:00:00.000Z', outcome: 'CLIENT_ABSENT' }],
        },
      ],
    },
  };
}
