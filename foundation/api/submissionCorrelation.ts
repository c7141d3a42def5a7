// The correlationId of a screen's money-moving submissions, on both halves. A submission that
// failed without an answer (status 0: no connection, time-out) may have been booked by the
// server, so sending the same submission again reuses its identifier and the server takes it as
// the same one. After any answer of the server the next submission gets a fresh identifier.
import { randomUuidV4 } from '../platform/random';
import { ApiError as ConsoleApiError } from './consoleRequest';
import { ApiError as RouteApiError } from './routeRequest';

export interface SubmissionCorrelation {
  /** The identifier for this submission, given as a text that names what it sends. */
  idFor(submission: string): string;
  /** Called when the submission ended, with its failure if it failed. */
  settle(submission: string, failure?: unknown): void;
}

/** The request got no answer (no connection, time-out): the server may or may not have acted on it. */
export function isUnanswered(failure: unknown): boolean {
  return (failure instanceof RouteApiError || failure instanceof ConsoleApiError) && failure.status === 0;
}

export function createSubmissionCorrelation(generate: () => string = randomUuidV4): SubmissionCorrelation {
  // Only the last unanswered submission is kept: a different one in between gets its own.
  let kept: { submission: string; correlationId: string } | null = null;
  return {
    idFor(submission) {
      if (kept?.submission === submission) return kept.correlationId;
      kept = { submission, correlationId: generate() };
      return kept.correlationId;
    },
    settle(submission, failure) {
      if (kept?.submission !== submission) return;
      if (!isUnanswered(failure)) kept = null;
    },
  };
}
