// A row of a cash box's movement list as the console's own workspace reads it (display codes in
// `operationType`).
import { asId, asNumber, asText, readIdentified } from '../../foundation/api/answerShape';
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

/** None for a row without its id, its amount, or a code the tab can count as in or out. */
export function readSupervisorMovement(element: unknown): SupervisorCajaMovimiento | null {
  return readIdentified(element, (raw, id) => {
    const operationType = asText(raw.operationType);
    const amountMinorUnits = asNumber(raw.amountMinorUnits);
    if (operationType === null || !OPERATION_TYPES.includes(operationType) || amountMinorUnits === null) return null;
    return {
      id,
      operationType: operationType as OperationType,
      amountMinorUnits: Math.abs(amountMinorUnits),
      concept: asId(raw.concept),
      occurredAt: asText(raw.occurredAt) ?? '',
    };
  });
}
