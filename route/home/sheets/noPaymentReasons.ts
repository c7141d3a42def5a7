// Why a visited client did not pay, and how the no-payment sheet turns its form into what the
// caller books.
import type { IconName } from '../../frame/iconName';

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

/** The number a promised amount starts with ("350 pesos" reads 350); none when it starts with none. */
export function readPromisedAmount(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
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

export function noPaymentSubmission(
  form: NoPaymentForm,
): { submission: NoPaymentSubmission } | { error: string } | null {
  const { reason } = form;
  if (!reason) return null;
  const notes = form.notes.trim() === '' ? undefined : form.notes.trim();
  if (!reason.needsPromise) return { submission: [reason.outcome, reason.contactResult, notes, undefined, undefined] };
  if (form.promisedAmount === '') return { error: PROMISED_AMOUNT_REQUIRED_MESSAGE };
  // A promise whose amount holds no number would reach the server without one.
  const promisedAmount = readPromisedAmount(form.promisedAmount);
  if (promisedAmount === undefined) return { error: PROMISED_AMOUNT_REQUIRED_MESSAGE };
  const promisedDate = form.promisedDate === '' ? undefined : form.promisedDate;
  return { submission: [reason.outcome, reason.contactResult, notes, promisedAmount, promisedDate] };
}
