// The pre-sale form's rules: how its fields read, the quota estimate, the credit terms it sends
// and the tags of the client picker.
import type { FrequencyLabel } from '../../foundation/format/frequencyLabel';
import { readDecimalCommaAmount } from '../../foundation/format/typedAmount';
import type { RouteClientRow } from '../../foundation/records/routeDay';

export type InstallmentPlanMode = 'ROUND_QUOTAS_WITH_REMAINDER' | 'EXACT_DIVISION';

export const PLAN_MODE_CHOICES = [
  { code: 'ROUND_QUOTAS_WITH_REMAINDER', title: 'Cuota fija', text: 'Tú defines cada cuota; la última puede ser menor.' },
  { code: 'EXACT_DIVISION', title: 'División exacta', text: 'El sistema divide el total exactamente.' },
] as const satisfies readonly { code: InstallmentPlanMode; title: string; text: string }[];

/** A pre-sale still with the office. */
export interface Preventa {
  id: string;
  clientName: string;
  amountDeliveredMinorUnits: number;
  currency: string;
  interestRateBasisPoints: number;
  termDays: number;
  installmentsCount?: number;
  frequencyLabel: string;
}

export interface PreventaCreditTerms {
  amountDeliveredMinorUnits: number;
  interestRateBasisPoints: number;
  termDays: number;
  installmentsCount: number;
  installmentPlanMode: InstallmentPlanMode;
  frequencyLabel: FrequencyLabel;
  roundedQuotaMinorUnits?: number;
}

export interface PresaleForm {
  amount: string;
  interest: string;
  days: string;
  frequency: FrequencyLabel;
  mode: InstallmentPlanMode;
  fixedQuota: string;
}

export const SELECT_CLIENT_MESSAGE = 'Selecciona un cliente de esta Ruta.';
export const CHECK_TERMS_MESSAGE = 'Revisa monto, interés y días para pagar.';
export const INTEREST_DECIMALS_MESSAGE = 'El interés admite máximo 2 decimales. No se redondea automáticamente.';
export const FIXED_QUOTA_MESSAGE = 'Escribe una cuota fija válida.';

const INTEREST_TEXT = /^(\d*)(?:\.(\d*))?$/;
const DAYS_TEXT = /^\d+$/;

/**
 * A typed interest rate in percent: digits with a decimal part, the first comma as the point; an
 * empty text is 0 %. Null for anything else: "0x10", "1e1" or a sign are no rate. Its decimals are
 * not cut here: the form says when there are more than two.
 */
export function readInterestPercent(text: string): number | null {
  const written = text.trim().replace(',', '.');
  if (written === '') return 0;
  const match = INTEREST_TEXT.exec(written);
  if (!match || (match[1] === '' && !match[2])) return null;
  return Number(written);
}

/** Whole days above 0, written in digits ("1e2" is no number of days), else null. */
export function parseTermDays(text: string): number | null {
  const written = text.trim();
  if (!DAYS_TEXT.test(written)) return null;
  const value = Number(written);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** Centavos of a typed amount above 0 (first comma as the decimal point, at most two decimals), else null. */
function positiveCentavos(text: string): number | null {
  const centavos = readDecimalCommaAmount(text);
  return centavos !== null && centavos > 0 ? centavos : null;
}

/** Amount plus interest spread over the days, in pesos; null unless all three are usable. */
export function quotaEstimate(amountText: string, interestText: string, daysText: string): number | null {
  const amount = positiveCentavos(amountText);
  const interest = readInterestPercent(interestText);
  const days = parseTermDays(daysText);
  if (amount === null || interest === null || days === null) return null;
  return (amount / 100) * (1 + interest / 100) / days;
}

/** Math.round rounds halves upward, as the server expects. */
const hundredths = (value: number) => Math.round(value * 100);

/** The credit terms to send, or the message that explains why the form cannot go yet. */
export function presaleCreditTerms(form: PresaleForm): { terms: PreventaCreditTerms } | { message: string } {
  const amount = positiveCentavos(form.amount);
  const interest = readInterestPercent(form.interest);
  const days = parseTermDays(form.days);
  if (amount === null || interest === null || days === null) {
    return { message: CHECK_TERMS_MESSAGE };
  }
  // The agreed interest is never rounded for the user.
  if (Math.abs(interest * 100 - Math.round(interest * 100)) > 1e-9) return { message: INTEREST_DECIMALS_MESSAGE };
  // An empty fixed quota takes the estimate, to the nearest centavo; a typed one is taken as typed.
  const estimate = quotaEstimate(form.amount, form.interest, form.days);
  const fixedQuota = form.fixedQuota.trim() === '' ? (estimate === null ? null : hundredths(estimate)) : positiveCentavos(form.fixedQuota);
  const withQuota = form.mode === 'ROUND_QUOTAS_WITH_REMAINDER';
  if (withQuota && !(fixedQuota !== null && fixedQuota > 0)) return { message: FIXED_QUOTA_MESSAGE };
  return {
    terms: {
      amountDeliveredMinorUnits: amount,
      interestRateBasisPoints: hundredths(interest),
      termDays: days,
      installmentsCount: days,
      installmentPlanMode: form.mode,
      frequencyLabel: form.frequency,
      ...(withQuota && fixedQuota !== null ? { roundedQuotaMinorUnits: fixedQuota } : {}),
    },
  };
}

export function renewalTag(row: Pick<RouteClientRow, 'outstandingBalance' | 'quota'>): string {
  if (row.outstandingBalance <= 0) return 'RENOVACIÓN';
  return Math.ceil(row.outstandingBalance / Math.max(row.quota, 1)) <= 3 ? 'HASTA 3' : 'REVISAR OFICINA';
}

export function delinquencyTag(row: Pick<RouteClientRow, 'paymentHealth'>): string {
  const overdue = row.paymentHealth?.contractDaysOverdue;
  return overdue ? `${overdue}D venc.` : 'Al día';
}

const shortDate = new Intl.DateTimeFormat('es-MX', { day: '2-digit', month: 'short', year: 'numeric' });

/** A date-time text as its day in the device's zone ("02 jun 2025"); "—" when it is no date. */
export function formatShortDate(text: string | null | undefined): string {
  const date = new Date(text ?? '');
  return Number.isNaN(date.getTime()) ? '—' : shortDate.format(date);
}

/** Accents and case do not count in a search. */
export function normalizeSearchText(text?: string | null): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLocaleLowerCase('es-MX');
}

const byName = new Intl.Collator('es-MX', { sensitivity: 'base' });

/** The picker's rows: sorted by name, kept when the search is in the name, alias or address. */
export function pickerRows(candidates: readonly RouteClientRow[], search: string): RouteClientRow[] {
  const wanted = normalizeSearchText(search.trim());
  return [...candidates]
    .sort((a, b) => byName.compare(a.clientName, b.clientName))
    .filter(
      (row) =>
        wanted === '' ||
        [row.clientName, row.clientAlias, row.address].some((text) => normalizeSearchText(text).includes(wanted)),
    );
}
