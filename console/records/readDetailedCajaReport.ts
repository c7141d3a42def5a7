// Reading a shift's audit report, all or nothing as the client list is read: a report without its
// four lists, or with one entry whose identifier or amount cannot be read, is none, so its totals
// never come out short with nothing said. Members only shown when present read as absent when of
// the wrong kind (a day entry without `history` has an empty history).
import { asId, asListOf, asNumber, asRecord, asText, numberOrZero, numbersOf, readIdentified } from '../../foundation/api/answerShape';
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

function readHistoryEntry(element: unknown): ReportLoanHistoryEntry | null {
  return readIdentified(element, (raw, id) => {
    const amounts = numbersOf(raw, ['paidMinorUnits', 'deliveredMinorUnits'] as const);
    return amounts && { id, formalizedAt: asText(raw.formalizedAt) ?? '', installmentsCount: numberOrZero(raw.installmentsCount), ...amounts };
  });
}

function readJourneyEntry(element: unknown): ReportJourneyEntry | null {
  return readIdentified(element, (raw, loanId) => {
    // The remaining count decides which loans the day settled, so it is read as strictly as the amounts.
    const amounts = numbersOf(raw, ['quotaMinorUnits', 'remainingInstallments', 'deliveredMinorUnits', 'balanceMinorUnits'] as const);
    const history = raw.history === undefined || raw.history === null ? [] : asListOf(raw.history, readHistoryEntry);
    if (!amounts || !history) return null;
    return {
      // The schedule counts keep their own null-or-missing meaning for the tiles.
      ...(raw as unknown as ReportJourneyEntry),
      loanId,
      clientName: asText(raw.clientName) ?? '',
      clientAlias: asText(raw.clientAlias) ?? undefined,
      status: asText(raw.status) ?? '',
      ...amounts,
      installmentsCount: asNumber(raw.installmentsCount) ?? undefined,
      interestRateBasisPoints: asNumber(raw.interestRateBasisPoints) ?? undefined,
      frequencyLabel: asText(raw.frequencyLabel) ?? undefined,
      history,
    };
  }, 'loanId');
}

function readSale(element: unknown): ReportSale | null {
  return readIdentified(element, (raw, id) => {
    const amountMinorUnits = asNumber(raw.amountMinorUnits);
    const loanId = asId(raw.loanId);
    if (amountMinorUnits === null) return null;
    return {
      id,
      ...(loanId === null ? {} : { loanId }),
      ...optionalTexts(raw, ['clientName', 'clientAlias', 'commercialOrigin', 'frequencyLabel'] as const),
      ...optionalNumbers(raw, ['installmentsCount', 'interestRateBasisPoints'] as const),
      amountMinorUnits,
    };
  });
}

function readPayment(element: unknown): ReportPayment | null {
  return readIdentified(element, (raw, id) => {
    const amountMinorUnits = asNumber(raw.amountMinorUnits);
    if (amountMinorUnits === null) return null;
    const paymentHealth = asRecord(raw.paymentHealth);
    return {
      id,
      loanId: asId(raw.loanId),
      ...optionalTexts(raw, ['clientName'] as const),
      amountMinorUnits,
      occurredAt: asText(raw.occurredAt) ?? '',
      origin: asText(raw.origin) ?? '',
      ...(typeof raw.isEarlyPayment === 'boolean' ? { isEarlyPayment: raw.isEarlyPayment } : {}),
      ...(paymentHealth ? { paymentHealth: paymentHealth as unknown as PaymentHealth } : {}),
    };
  });
}

function readMovement(element: unknown): ReportMovement | null {
  return readIdentified(element, (raw, id) => {
    const amountMinorUnits = asNumber(raw.amountMinorUnits);
    if (amountMinorUnits === null) return null;
    return {
      id,
      type: asText(raw.type) ?? '',
      amountMinorUnits,
      occurredAt: asText(raw.occurredAt) ?? '',
      ...optionalTexts(raw, ['destination', 'concept'] as const),
    };
  });
}

export function readDetailedCajaReport(answer: unknown): DetailedCajaReport | null {
  const raw = asRecord(answer);
  const journey = asListOf(raw?.journey, readJourneyEntry);
  const sales = asListOf(raw?.sales, readSale);
  const payments = asListOf(raw?.payments, readPayment);
  const movements = asListOf(raw?.movements, readMovement);
  if (!raw || !journey || !sales || !payments || !movements) return null;
  return { businessDate: asText(raw.businessDate) ?? '', journey, sales, payments, movements };
}
