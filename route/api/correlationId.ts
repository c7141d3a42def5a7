import { randomUuidV4 } from '../../foundation/platform/random';

/**
 * A fresh identifier for one money-moving submission, in UUID version 4 form. Make one per
 * submission; reuse it only to retry that submission after a failure without an answer (status 0),
 * since the server may have booked it and takes a repeated identifier as the same submission.
 */
export function generateCorrelationId(): string {
  return randomUuidV4();
}
