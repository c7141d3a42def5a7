// Why a visited client did not pay, and how the no-payment sheet turns its form into what the
// caller books.
import { formatCurrencyWithCentavos } from '../../../foundation/format/formatCurrency';
import { centavosOfPesos, pesosOf, readDecimalCommaAmount } from '../../../foundation/format/typedAmount';
import type { IconName } from '../../../foundation/icons/Icon';

export interface NoPaymentReason {
  label: string;
  outcome: string;
  contactResult: 'NO_CONTACT' | 'SUCCESSFUL_WITH_CLIENT';
  icon: IconName;
  needsPromise: boolean;
}

export const NO_PAYMENT_REASONS: readonly NoPaymentReason[] = [
  { label: 'No contestó', outcome: 'NO_ANSWER', contactResult: 'NO_CONTACT', icon: 'call-outline', needsPromise: false },
  { label: 'No estaba', outcome: 'CLIENT_ABSENT', contactResult: 'NO_CONTACT', icon: 'walk-outline', needsPromise: false },
  { label: 'Se negó a pagar', outcome: 'REFUSED_TO_PAY', contactResult: 'SUCCESSFUL_WITH_CLIENT', icon: 'close-circle-outline', needsPromise: false },
  { label: 'Negocio cerrado', outcome: 'BUSINESS_CLOSED', contactResult: 'NO_CONTACT', icon: 'storefront-outline', needsPromise: false },
  { label: 'Dirección incorrecta', outcome: 'WRONG_ADDRESS', contactResult: 'NO_CONTACT', icon: 'location-outline', needsPromise: false },
  { label: 'Promesa de pago', outcome: 'PROMISE_TO_PAY', contactResult: 'SUCCESSFUL_WITH_CLIENT', icon: 'calendar-outline', needsPromise: true },
  { label: 'Otro motivo', outcome: 'OTHER', contactResult: 'SUCCESSFUL_WITH_CLIENT', icon: 'ellipsis-horizontal-outline', needsPromise: false },
];

export const PROMISED_AMOUNT_REQUIRED_MESSAGE = 'Ingresa el monto prometido.';
export const PROMISED_AMOUNT_INVALID_MESSAGE = 'Escribe un monto prometido mayor a cero, con hasta 2 decimales.';
export const PROMISED_DATE_INVALID_MESSAGE = 'Escribe la fecha como YYYY-MM-DD, de hoy en adelante.';
export const promiseAboveBalanceMessage = (balance: number) =>
  `El monto prometido no puede pasar del saldo del crédito (${formatCurrencyWithCentavos(balance)}).`;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD". */
export const localDayOf = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** A promised day: a real calendar day written "YYYY-MM-DD", today or later. */
export function isPromisedDay(text: string, today: Date): boolean {
  const match = ISO_DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && text >= localDayOf(today);
}

/** What the sheet hands to its caller, in the caller's argument order. */
export type NoPaymentSubmission = [
  outcome: string,
  contactResult: string,
  notes: string | undefined,
  promisedAmount: number | undefined,
  promisedDate: string | undefined,
];

export interface NoPaymentForm {
  reason: NoPaymentReason | null;
  notes: string;
  promisedAmount: string;
  promisedDate: string;
}

/** `promiseCap`: the loan's balance in pesos, when known; no promise may pass it. */
export function noPaymentSubmission(
  form: NoPaymentForm,
  today: Date = new Date(),
  promiseCap?: number,
): { submission: NoPaymentSubmission } | { error: string } | null {
  const { reason } = form;
  if (!reason) return null;
  const notes = form.notes.trim() === '' ? undefined : form.notes.trim();
  if (!reason.needsPromise) return { submission: [reason.outcome, reason.contactResult, notes, undefined, undefined] };
  if (form.promisedAmount === '') return { error: PROMISED_AMOUNT_REQUIRED_MESSAGE };
  const promisedCentavos = readDecimalCommaAmount(form.promisedAmount);
  if (promisedCentavos === null || promisedCentavos <= 0) return { error: PROMISED_AMOUNT_INVALID_MESSAGE };
  if (promiseCap !== undefined && promisedCentavos > centavosOfPesos(promiseCap)) return { error: promiseAboveBalanceMessage(promiseCap) };
  // The day may be left out; one that is written must be a real day the client can still keep.
  if (form.promisedDate !== '' && !isPromisedDay(form.promisedDate, today)) return { error: PROMISED_DATE_INVALID_MESSAGE };
  const promisedDate = form.promisedDate === '' ? undefined : form.promisedDate;
  return { submission: [reason.outcome, reason.contactResult, notes, pesosOf(promisedCentavos), promisedDate] };
}
