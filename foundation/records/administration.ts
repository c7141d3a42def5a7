// Records of the administration area: administrations and their routes, cash custody with its
// holders, custody requests and transfers, and administrative expenses. Amounts are whole
// centavos. Read by the console's screens and by the route's movements screen.

export interface Administration {
  id: string;
  name: string;
  /** "ACTIVE" is the only value screens act on. */
  status: string;
  responsibleUserId: string;
  currencyCode: string;
  closingSuspended: boolean;
  administrativeExpensesEnabled: boolean;
}

export interface AdministrationRouteRecord {
  id: string;
  name: string;
  code: string;
}

export interface AdministrationRoute {
  routeId: string;
  /** A link without it is skipped by the screens. */
  route?: AdministrationRouteRecord;
  supervisorUserId: string;
}

/** A route linked to no administration yet. */
export interface AvailableRoute {
  id: string;
  name: string;
  code: string;
}

export interface CustodyHolder {
  holderUserId: string;
  displayName: string;
  balanceMinorUnits: number;
}

export interface CustodySummary {
  administrationId: string;
  administrationName: string;
  currencyCode: string;
  virtualCashEnabled: boolean;
  portadores: CustodyHolder[];
  totalAdministracionMinorUnits: number;
}

/** A hand-over of cash waiting for the receiver's confirmation. */
export interface CustodyRequest {
  id: string;
  amountMinorUnits: number;
  notes?: string;
}

export type HolderMovementType =
  | 'RECEIVED_FROM_OFFICE'
  | 'TRANSFER_IN'
  | 'TRANSFER_OUT'
  | 'INVESTED_IN_ROUTE'
  | 'RECEIVED_FROM_ROUTE';

export interface HolderMovement {
  id: string;
  /** Any code outside `HolderMovementType` is an expense paid from custody. */
  type: HolderMovementType | string;
  /** Zero or more adds to the custody. */
  deltaMinorUnits: number;
}

export interface ExpenseAllocation {
  routeId: string;
  amountMinorUnits: number;
}

export interface AdministrationExpense {
  id: string;
  description: string;
  createdAt: string;
  allocations: ExpenseAllocation[];
  /** "PENDING", "APPLIED"; anything else is rejected. */
  status: string;
  amountMinorUnits: number;
}

export type AdministrativeExpenseCategory = 'SALARY' | 'MOBILE_RECHARGE' | 'RENT' | 'VEHICLE' | 'OTHER';

export interface CreateAdministrationExpenseRequest {
  category: AdministrativeExpenseCategory;
  description: string;
  amountMinorUnits: number;
  currencyCode: string;
  /** Their amounts add up to the total. */
  allocations: ExpenseAllocation[];
  /**
   * Identifies the submission, as in every other money-moving body: a browser resends a request by
   * itself when a reused connection drops before any answer, and a server that knows the
   * identifier books that resend once.
   */
  correlationId: string;
}

export interface CreateAdministrationExpenseResult {
  /** True when the expense waits for the office's authorisation. */
  pendingApproval: boolean;
}

export interface CustodyToOfficeRequest {
  sourceHolderUserId: string;
  amountMinorUnits: number;
  currencyCode: string;
  correlationId: string;
  notes?: string;
}

export interface CustodyToRouteRequest extends CustodyToOfficeRequest {
  routeId: string;
}

export interface CustodyTransferRequest {
  fromHolderUserId: string;
  toHolderUserId: string;
  amountMinorUnits: number;
  currencyCode: string;
  correlationId: string;
  notes?: string;
}

/** A withdrawal from a route that waits for the receiving holder's confirmation. */
export interface CustodyFromRouteRequest {
  cajaOperativaId: string;
  amountMinorUnits: number;
  currencyCode: string;
  correlationId: string;
  notes?: string;
}
