// The route screens hold movements in their own display form (`OperationalMovement`), mapped from
// the server's list rows and from a registration's answer.
import type { CajaMovimiento, OperationType } from '../../foundation/records/routeDay';
import type { OperationalMovement, PendingApprovalReply, RegistrarMovimientoResult } from './routeRecords';

const OPERATION_BY_MOVEMENT: Record<string, OperationType> = {
  COLLECTION: 'COBRO',
  INVESTMENT_IN: 'INVERSION',
  EXPENSE: 'GASTO',
  WITHDRAWAL_OUT: 'RETIRO',
  LOAN_DISBURSEMENT: 'TRASPASO',
};

/** A listed movement's display code; a code this build does not know counts as money out. */
export function operationTypeOf(movementType: string): OperationType {
  return Object.prototype.hasOwnProperty.call(OPERATION_BY_MOVEMENT, movementType)
    ? OPERATION_BY_MOVEMENT[movementType]
    : 'TRASPASO';
}

/** The display code of a movement just registered (a registration sends only three codes). */
export function registeredOperationType(movementType: string): OperationType {
  if (movementType === 'INVESTMENT_IN') return 'INVERSION';
  if (movementType === 'EXPENSE') return 'GASTO';
  return 'RETIRO';
}

/** One row of the server's list at position `index` (from 0), in display form. */
export function toOperationalMovement(item: CajaMovimiento, index: number): OperationalMovement {
  const movement: OperationalMovement = {
    id: item.id,
    sequence: index + 1,
    operationType: operationTypeOf(item.type),
    amountMinorUnits: item.amountMinorUnits,
    balanceMinorUnits: 0,
    currency: item.currency,
    registeredAt: item.occurredAt,
  };
  if (item.concept != null) movement.concept = item.concept;
  if (item.clientName != null) movement.clientName = item.clientName;
  return movement;
}

/** True for the server's reply that an office must approve the expense first, whatever its flag. */
export function isPendingApprovalReply(result: RegistrarMovimientoResult): result is PendingApprovalReply {
  return 'pendingApproval' in result;
}
