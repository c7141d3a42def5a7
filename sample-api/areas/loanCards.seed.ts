// The card service's credit files: one for every loan of the seeded route days, with the visits
// before today, plus a few earlier credits of the same clients. Balances of the loans still on a
// route are read from the route day when asked, so a payment booked today shows in the file.
import type { LoanCard, LoanVisitEntry } from '../../foundation/records/loanCards';
import type { RouteClientRow } from '../../foundation/records/routeDay';
import { SAMPLE_USER_IDS } from './authSeed';
import type { RouteDayStore } from './routeDay.seed';

export interface SampleLoanFile {
  loanId: string;
  clientId: string;
  routeId: string;
  displayName: string;
  creditStatus: string;
  installmentsCount: number;
  installmentAmountMinorUnits: number;
  amountDeliveredMinorUnits: number | null;
  /** ISO date the credit was formalised. */
  loanDate: string;
  currencyCode: string;
  interestRateBasisPoints: number | null;
  frequencyLabel: string;
  /** The visits before today, newest first. */
  pastVisits: LoanVisitEntry[];
  /** False: the file answers only its payments, as files kept before visits were recorded do. */
  listsVisits: boolean;
  /** A credit that left the route's day keeps its balances here. */
  closedBalances?: { paidAmountMinorUnits: number; outstandingBalanceMinorUnits: number };
}

export interface LoanCardsState {
  files: SampleLoanFile[];
  /** Cards by loan id. */
  cards: Record<string, LoanCard>;
  /** The users whom the administration lets generate cards. */
  generatorUserIds: string[];
}

export const CARD_BASE_URL = 'https://tarjeta.korvalink.mx/c/';

const DAY_MS = 86_400_000;

interface Terms {
  installmentsCount?: number;
  interestRateBasisPoints?: number | null;
  frequencyLabel?: string;
  amountDeliveredMinorUnits?: number | null;
  /** The first payment was taken when the credit was formalised. */
  onboardingPayment?: boolean;
}

const TERMS: Record<string, Terms> = {
  'loan-c01': { interestRateBasisPoints: 850, onboardingPayment: true },
  'loan-c02': { frequencyLabel: 'CORRIDO' },
  'loan-c05': { frequencyLabel: 'L_V' },
  'loan-c08': { amountDeliveredMinorUnits: null },
  // Formalised with ten instalments and nothing paid yet: the applied sale of the route's sales list.
  'loan-c11': { installmentsCount: 10, amountDeliveredMinorUnits: 200000, interestRateBasisPoints: 3000 },
  'loan-c12': { interestRateBasisPoints: null },
};

/** 16:00 UTC (the afternoon in Mexico City) of the day `daysAgo` before today. */
function visitDay(now: number, daysAgo: number): string {
  return new Date((Math.floor(now / DAY_MS) - daysAgo) * DAY_MS + 16 * 3_600_000).toISOString();
}

interface VisitsSeed {
  paidMinorUnits: number;
  quotaMinorUnits: number;
  /** Visits without payment, the newest ones. */
  missedVisits: number;
  onboarding: boolean;
  /** The newest visit's day; one visit a day before it. */
  newestDaysAgo: number;
}

/** Payments of one instalment each (the oldest one short when the sum asks for it), newest first. */
function pastVisitsOf({ paidMinorUnits, quotaMinorUnits, missedVisits, onboarding, newestDaysAgo }: VisitsSeed, now: number) {
  const amounts: number[] = [];
  let left = paidMinorUnits;
  while (left > 0) {
    amounts.push(Math.min(quotaMinorUnits, left));
    left -= quotaMinorUnits;
  }
  // Oldest first while numbering; the visits are listed newest first.
  const payments: LoanVisitEntry[] = amounts.reverse().map((amount, index) => ({
    date: '',
    decision: 'PAYMENT',
    amountMinorUnits: amount,
    sequence: index + 1,
    source: onboarding && index === 0 ? 'ONBOARDING' : 'MOBILE_APP',
  }));
  const newestFirst: LoanVisitEntry[] = [
    ...Array.from({ length: missedVisits }, (): LoanVisitEntry => ({ date: '', decision: 'NO_PAYMENT', source: 'MOBILE_APP' })),
    ...payments.reverse(),
  ];
  return newestFirst.map((visit, index) => ({ ...visit, date: visitDay(now, newestDaysAgo + index) }));
}

function routeLoanFile(routeId: string, row: RouteClientRow, now: number): SampleLoanFile {
  const terms = TERMS[row.loanId] ?? {};
  const installmentsCount = terms.installmentsCount ?? 24;
  const quota = Math.round(row.quota * 100);
  const total = quota * installmentsCount;
  const paidBeforeToday = Math.max(0, total - Math.round(row.outstandingBalance * 100) - Math.round(row.paidTodayAmount * 100));
  const missed = Math.min(3, row.paymentHealth?.oldestPaymentDaysOverdue ?? 0);
  const pastVisits = pastVisitsOf(
    { paidMinorUnits: paidBeforeToday, quotaMinorUnits: quota, missedVisits: missed, onboarding: terms.onboardingPayment === true, newestDaysAgo: 1 },
    now,
  );
  return {
    loanId: row.loanId,
    clientId: row.clientId,
    routeId,
    displayName: row.clientName,
    creditStatus: 'VIGENTE',
    installmentsCount,
    installmentAmountMinorUnits: quota,
    amountDeliveredMinorUnits:
      terms.amountDeliveredMinorUnits === undefined ? Math.round(total / 1.2 / 100) * 100 : terms.amountDeliveredMinorUnits,
    loanDate: visitDay(now, pastVisits.length + 1).slice(0, 10),
    currencyCode: row.currencyCode || 'MXN',
    interestRateBasisPoints: terms.interestRateBasisPoints === undefined ? 2000 : terms.interestRateBasisPoints,
    frequencyLabel: terms.frequencyLabel ?? 'L_S',
    pastVisits,
    listsVisits: routeId === 'ruta-centro',
  };
}

interface EarlierLoanSeed {
  loanId: string;
  creditStatus: string;
  installmentsCount: number;
  quotaMinorUnits: number;
  paidMinorUnits: number;
  interestRateBasisPoints: number | null;
  frequencyLabel: string;
  /** Days between its last visit and the current credit's formalisation. */
  endedDaysBefore: number;
}

/** A credit of the same client that the route has already finished with. */
function earlierLoan(current: SampleLoanFile, seed: EarlierLoanSeed, now: number): SampleLoanFile {
  const newestDaysAgo = Math.round((now - Date.parse(current.loanDate)) / DAY_MS) + seed.endedDaysBefore;
  const pastVisits = pastVisitsOf(
    { paidMinorUnits: seed.paidMinorUnits, quotaMinorUnits: seed.quotaMinorUnits, missedVisits: 0, onboarding: false, newestDaysAgo },
    now,
  );
  const total = seed.quotaMinorUnits * seed.installmentsCount;
  return {
    ...current,
    loanId: seed.loanId,
    creditStatus: seed.creditStatus,
    installmentsCount: seed.installmentsCount,
    installmentAmountMinorUnits: seed.quotaMinorUnits,
    amountDeliveredMinorUnits: Math.round(total / 1.2 / 100) * 100,
    loanDate: visitDay(now, newestDaysAgo + pastVisits.length).slice(0, 10),
    interestRateBasisPoints: seed.interestRateBasisPoints,
    frequencyLabel: seed.frequencyLabel,
    pastVisits,
    closedBalances: { paidAmountMinorUnits: seed.paidMinorUnits, outstandingBalanceMinorUnits: total - seed.paidMinorUnits },
  };
}

export function seedLoanCards(routeDay: RouteDayStore, now = Date.now()): LoanCardsState {
  const files = Object.entries(routeDay.clients).flatMap(([routeId, rows]) => rows.map((row) => routeLoanFile(routeId, row, now)));
  const fileOf = (loanId: string) => files.find((file) => file.loanId === loanId);
  const mari = fileOf('loan-c01');
  const guero = fileOf('loan-c04');
  if (mari) {
    files.push(
      earlierLoan(mari, { loanId: 'loan-c01-2025', creditStatus: 'LIQUIDADO', installmentsCount: 20, quotaMinorUnits: 25000, paidMinorUnits: 500000, interestRateBasisPoints: null, frequencyLabel: 'L_V', endedDaysBefore: 3 }, now),
    );
  }
  if (guero) {
    files.push(
      earlierLoan(guero, { loanId: 'loan-c04-2025', creditStatus: 'RENOVADO', installmentsCount: 24, quotaMinorUnits: 30000, paidMinorUnits: 660000, interestRateBasisPoints: 1250, frequencyLabel: 'L_S', endedDaysBefore: 0 }, now),
    );
  }
  return {
    files,
    cards: {
      'loan-c01': { isActive: true, publicUrl: `${CARD_BASE_URL}m4r1-c01-q7Lx` },
      // Switched off by the office: the file offers to generate it again where allowed.
      'loan-c02': { isActive: false, publicUrl: `${CARD_BASE_URL}j0s3-c02-Vd3k` },
    },
    generatorUserIds: [SAMPLE_USER_IDS.administrator, SAMPLE_USER_IDS.owner, SAMPLE_USER_IDS.twoOrganizations],
  };
}
