// Reading the administration area's answers into its records. A list answer is a bare list or
// carries one under `items` (or the call's own member); anything else is no list, and its call
// fails the read. Elements that are not records, or lack their identifier, are left out; members
// of the wrong kind read as empty.
import { asId, asRecord, asText, listIn, numberOrZero, readEach, readIdentified } from '../api/answerShape';
import type {
  Administration,
  AdministrationExpense,
  AdministrationRoute,
  AvailableRoute,
  CreateAdministrationExpenseResult,
  CustodyHolder,
  CustodyRequest,
  CustodySummary,
  ExpenseAllocation,
  HolderMovement,
} from './administration';

/** The currency of custody amounts when the server names none. */
const CUSTODY_CURRENCY = 'MXN';

const textOr = (value: unknown, fallback = '') => asText(value) ?? fallback;
/** The elements of a list answer through `read`; null when the answer holds no list. */
export function toObjectList<T>(answer: unknown, read: (element: unknown) => T | null, key?: string): T[] | null {
  const list = listIn(answer, key === undefined ? ['items'] : ['items', key]);
  return list ? readEach(list, read) : null;
}

export function readAdministration(element: unknown): Administration | null {
  return readIdentified(element, (raw, id) => ({
    id,
    name: textOr(raw.name),
    status: textOr(raw.status),
    responsibleUserId: textOr(raw.responsibleUserId),
    currencyCode: textOr(raw.currencyCode),
    closingSuspended: raw.closingSuspended === true,
    administrativeExpensesEnabled: raw.administrativeExpensesEnabled === true,
  }));
}

export function readAdministrationRoute(element: unknown): AdministrationRoute | null {
  const raw = asRecord(element);
  if (!raw) return null;
  const routeRecord = asRecord(raw.route);
  const routeRecordId = asId(routeRecord?.id);
  const route =
    routeRecord && routeRecordId !== null ? { id: routeRecordId, name: textOr(routeRecord.name), code: textOr(routeRecord.code) } : undefined;
  const routeId = asId(raw.routeId) ?? route?.id ?? null;
  if (routeId === null) return null;
  return { routeId, ...(route ? { route } : {}), supervisorUserId: textOr(raw.supervisorUserId) };
}

export function readAvailableRoute(element: unknown): AvailableRoute | null {
  return readIdentified(element, (raw, id) => ({ id, name: textOr(raw.name), code: textOr(raw.code) }));
}

function readCustodyHolder(element: unknown): CustodyHolder | null {
  const raw = asRecord(element);
  if (!raw) return null;
  return {
    holderUserId: textOr(raw.holderUserId),
    displayName: textOr(raw.displayName),
    balanceMinorUnits: typeof raw.balanceMinorUnits === 'number' ? raw.balanceMinorUnits : 0,
  };
}

const CUSTODY_MEMBERS = ['administrationId', 'administrationName', 'virtualCashEnabled', 'portadores', 'totalAdministracionMinorUnits'];

/**
 * Every member of the right kind, else its default; `virtualCashEnabled` only when exactly true.
 * An answer that is no record, or a record with none of the custody's members, is no custody.
 */
export function readCustodySummary(answer: unknown, administrationId: string): CustodySummary | null {
  const raw = asRecord(answer);
  if (!raw || !CUSTODY_MEMBERS.some((member) => member in raw)) return null;
  return {
    administrationId: textOr(raw.administrationId, administrationId),
    administrationName: textOr(raw.administrationName),
    currencyCode: textOr(raw.currencyCode, CUSTODY_CURRENCY),
    virtualCashEnabled: raw.virtualCashEnabled === true,
    portadores: Array.isArray(raw.portadores) ? readEach(raw.portadores, readCustodyHolder) : [],
    totalAdministracionMinorUnits: typeof raw.totalAdministracionMinorUnits === 'number' ? raw.totalAdministracionMinorUnits : 0,
  };
}

export function readCustodyRequest(element: unknown): CustodyRequest | null {
  return readIdentified(element, (raw, id) => {
    const notes = asText(raw.notes);
    return { id, amountMinorUnits: numberOrZero(raw.amountMinorUnits), ...(notes ? { notes } : {}) };
  });
}

export function readHolderMovement(element: unknown): HolderMovement | null {
  return readIdentified(element, (raw, id) => ({ id, type: textOr(raw.type), deltaMinorUnits: numberOrZero(raw.deltaMinorUnits) }));
}

function readExpenseAllocation(element: unknown): ExpenseAllocation | null {
  const raw = asRecord(element);
  return raw ? { routeId: textOr(raw.routeId), amountMinorUnits: numberOrZero(raw.amountMinorUnits) } : null;
}

export function readAdministrationExpense(element: unknown): AdministrationExpense | null {
  return readIdentified(element, (raw, id) => ({
    id,
    description: textOr(raw.description),
    createdAt: textOr(raw.createdAt),
    allocations: Array.isArray(raw.allocations) ? readEach(raw.allocations, readExpenseAllocation) : [],
    status: textOr(raw.status),
    amountMinorUnits: numberOrZero(raw.amountMinorUnits),
  }));
}

/** The expense was booked whatever else its answer says; only an explicit true waits for the office. */
export const readExpenseResult = (answer: unknown): CreateAdministrationExpenseResult => ({
  pendingApproval: asRecord(answer)?.pendingApproval === true,
});
