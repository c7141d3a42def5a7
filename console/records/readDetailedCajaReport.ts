// Reading a shift's audit report. A report without its four lists is none; inside them an entry
// without its identifier is left out, and members of the wrong kind read as empty, so no row of
// the report can break its panel (a day entry without `history` has an empty history).
import { asId, asList, asNumber, asRecord, asText, numberOrZero, readEach, readIdentified } from '../../foundation/api/answerShape';
import type { PaymentHealth } from '../../foundation/records/routeDay';
import type {
  DetailedCajaReport,
  ReportJourneyEntry,
  ReportLoanHistoryEntry,
  ReportMovement,
  ReportPayment,
  ReportSale,
} from './detailedCajaReport';

/** Members that are shown only when present: absent unless of the right kind. */
function optionalTexts<K extends string>(raw: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, string>> {
  // Starts empty and gains a key only for an accepted value, so spreading the result into a row
  // adds no key that holds null or undefined.
  const found: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = asText(raw[key]);
    if (value !== null) found[key] = value;
  }
  return found;
}

/**
 * The test is for null and not for falsiness, so a rate or count of 0 that asNumber accepts stays
 * in the row.
 */
function optionalNumbers<K extends string>(raw: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, number>> {
  const found: Partial<Record<K, number>> = {};
  for (const key of keys) {
    const value = asNumber(raw[key]);
    if (value !== null) found[key] = value;
  }
  return found;
}

/**
 * Only the id decides whether a history element stays: a missing date becomes an empty text and
 * the amounts go through numberOrZero, so an element with nothing but its id still gives a full
 * row.
 */
function readHistoryEntry(element: unknown): ReportLoanHistoryEntry | null {
  return readIdentified(element, (raw, id) => ({
    id,
    formalizedAt: asText(raw.formalizedAt) ?? '',
    installmentsCount: numberOrZero(raw.installmentsCount),
    paidMinorUnits: numberOrZero(raw.paidMinorUnits),
    deliveredMinorUnits: numberOrZero(raw.deliveredMinorUnits),
  }));
}

/**
 * The spread must stay first: it carries over the members not named here, unchecked, and each
 * named member then replaces its raw copy. A clientAlias that asText turns down therefore ends as
 * undefined, not as the raw value. The last argument makes loanId the identifier in place of id.
 */
function readJourneyEntry(element: unknown): ReportJourneyEntry | null {
  return readIdentified(element, (raw, loanId) => {
    const history = asList(raw.history);
    return {
      // The schedule counts keep their own null-or-missing meaning for the tiles.
      ...(raw as unknown as ReportJourneyEntry),
      loanId,
      clientName: asText(raw.clientName) ?? '',
      clientAlias: asText(raw.clientAlias) ?? undefined,
      status: asText(raw.status) ?? '',
      quotaMinorUnits: numberOrZero(raw.quotaMinorUnits),
      remainingInstallments: numberOrZero(raw.remainingInstallments),
      deliveredMinorUnits: numberOrZero(raw.deliveredMinorUnits),
      balanceMinorUnits: numberOrZero(raw.balanceMinorUnits),
      installmentsCount: asNumber(raw.installmentsCount) ?? undefined,
      interestRateBasisPoints: asNumber(raw.interestRateBasisPoints) ?? undefined,
      frequencyLabel: asText(raw.frequencyLabel) ?? undefined,
      history: history ? readEach(history, readHistoryEntry) : [],
    };
  }, 'loanId');
}

/**
 * Built from listed members alone, so an unlisted member of the answer is dropped here, while a
 * journey entry would carry it along.
 */
function readSale(element: unknown): ReportSale | null {
  return readIdentified(element, (raw, id) => ({
    id,
    ...optionalTexts(raw, ['loanId', 'clientName', 'clientAlias', 'commercialOrigin', 'frequencyLabel'] as const),
    ...optionalNumbers(raw, ['installmentsCount', 'interestRateBasisPoints'] as const),
    amountMinorUnits: numberOrZero(raw.amountMinorUnits),
  }));
}

/**
 * Only the payment's own id is required; loanId may come out null and the row stays. An
 * isEarlyPayment of false is kept as false, and anything but a boolean leaves the key out.
 * paymentHealth is checked to be a record and no deeper.
 */
function readPayment(element: unknown): ReportPayment | null {
  return readIdentified(element, (raw, id) => {
    const paymentHealth = asRecord(raw.paymentHealth);
    return {
      id,
      loanId: asId(raw.loanId),
      ...optionalTexts(raw, ['clientName'] as const),
      amountMinorUnits: numberOrZero(raw.amountMinorUnits),
      occurredAt: asText(raw.occurredAt) ?? '',
      origin: asText(raw.origin) ?? '',
      ...(typeof raw.isEarlyPayment === 'boolean' ? { isEarlyPayment: raw.isEarlyPayment } : {}),
      ...(paymentHealth ? { paymentHealth: paymentHealth as unknown as PaymentHealth } : {}),
    };
  });
}

/**
 * The type is taken as any text, without a list of known codes, and the amount's sign is not
 * changed here.
 */
function readMovement(element: unknown): ReportMovement | null {
  return readIdentified(element, (raw, id) => ({
    id,
    type: asText(raw.type) ?? '',
    amountMinorUnits: numberOrZero(raw.amountMinorUnits),
    occurredAt: asText(raw.occurredAt) ?? '',
    ...optionalTexts(raw, ['destination', 'concept'] as const),
  }));
}

export function readDetailedCajaReport(answer: unknown): DetailedCajaReport | null {
  const raw = asRecord(answer);
  const journey = asList(raw?.journey);
  const sales = asList(raw?.sales);
  const payments = asList(raw?.payments);
  const movements = asList(raw?.movements);
  // An empty list is truthy and passes, so a shift without sales still has a report, while one
  // absent list gives null for the whole.
  if (!raw || !journey || !sales || !payments || !movements) return null;
  return {
    businessDate: asText(raw.businessDate) ?? '',
    journey: readEach(journey, readJourneyEntry),
    sales: readEach(sales, readSale),
    payments: readEach(payments, readPayment),
    movements: readEach(movements, readMovement),
  };
}
