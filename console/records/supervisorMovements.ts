// A row of a cash box's movement list as the console's own workspace reads it (display codes in
// `operationType`).
import { asId, asText, numberOrZero, readIdentified } from '../../foundation/api/answerShape';
import type { OperationType } from '../../foundation/records/routeDay';

export interface SupervisorCajaMovimiento {
  id: string;
  operationType: OperationType;
  /** Never negative; the sign follows from the code. */
  amountMinorUnits: number;
  concept: string | null;
  occurredAt: string;
}

const OPERATION_TYPES: readonly string[] = ['COBRO', 'INVERSION', 'GASTO', 'RETIRO', 'TRASPASO'] satisfies OperationType[];

/** A row without its id, or with a code the tab cannot count as in or out, is left out. */
export function readSupervisorMovement(element: unknown): SupervisorCajaMovimiento | null {
  return readIdentified(element, (raw, id) => {
    const operationType = asText(raw.operationType);
    if (operationType === null || !OPERATION_TYPES.includes(operationType)) return null;
    return {
      id,
      operationType: operationType as OperationType,
      amountMinorUnits: Math.abs(numberOrZero(raw.amountMinorUnits)),
      concept: asId(raw.concept),
      occurredAt: asText(raw.occurredAt) ?? '',
    };
  });
}
