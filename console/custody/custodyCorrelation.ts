// The correlationId of a custody submission. One sent without an answer (status 0) may have been
// booked, so sending the same again reuses its identifier; after any answer the next one is new.
import { ApiError } from '../../foundation/api/consoleRequest';
import { generateCorrelationId } from '../api/administrations';

export interface CustodyCorrelation {
  /** The identifier for the submission described by `submission`. */
  idFor(submission: string): string;
  /** Called when the submission ended, with its failure if it failed. */
  settle(submission: string, failure?: unknown): void;
}

export function createCustodyCorrelation(generate: () => string = generateCorrelationId): CustodyCorrelation {
  let kept: { submission: string; correlationId: string } | null = null;
  return {
    idFor(submission) {
      if (kept?.submission === submission) return kept.correlationId;
      kept = { submission, correlationId: generate() };
      return kept.correlationId;
    },
    settle(submission, failure) {
      if (kept?.submission !== submission) return;
      if (!(failure instanceof ApiError && failure.status === 0)) kept = null;
    },
  };
}
