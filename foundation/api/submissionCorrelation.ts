// The correlationId of a screen's money-moving submissions, on both halves. On mobile data the
// server sits behind a carrier network and a gateway: the server may book a submission and its
// answer be lost on the way (no answer, a body cut off, a gateway's own error page). Sending the
// same submission again then reuses its identifier, so the server takes it as the same one. The
// server's own verdict (a success, a refusal, its JSON error) ends the submission: the next one
// gets a fresh identifier, as does a changed submission.
import { randomUuidV4 } from '../platform/random';
import { RequestFailure } from './http';

export interface SubmissionCorrelation {
  /** The identifier for this submission, given as a text that names what it sends. */
  idFor(submission: string): string;
  /** Called when the submission ended, with its failure if it failed. */
  settle(submission: string, failure?: unknown): void;
}

/** The statuses a gateway answers with when the server behind it did not answer in time or at all. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * Whether a failed call may have been acted on without the server saying so: no answer (status 0:
 * no connection, a time-out, a body cut off), a gateway's status, or a server error whose body is
 * not the API's own JSON error (a gateway's HTML page).
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  if (!(failure instanceof RequestFailure)) return false;
  const { status } = failure;
  return status === 0 || GATEWAY_STATUSES.has(status) || (status >= 500 && !failure.fromApi);
}

/** A submission whose outcome is unknown and that a read of the server's state did not show. */
export class UnconfirmedSubmission extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnconfirmedSubmission';
  }
}

/** Whether a failed submission may still have been booked: say so rather than "not booked". */
export function isUnconfirmed(failure: unknown): boolean {
  return failure instanceof UnconfirmedSubmission || isOutcomeUnknown(failure);
}

/** Whether the server may have acted on the call: its outcome is unknown, or the server failed (5xx). */
export function mayHaveActed(failure: unknown): boolean {
  return isOutcomeUnknown(failure) || (failure instanceof RequestFailure && failure.status >= 500);
}

/**
 * Whether a failure leaves a submission's fate to be read from the server: its outcome is unknown,
 * or it is the refusal `resendRefusal` (such as a 409 "already closed") that a resend of a
 * submission the server already took meets. A browser resends a request by itself when a reused
 * connection drops before any byte of the answer, and the page sees only the resend's answer.
 */
export function leavesInDoubt(failure: unknown, resendRefusal?: number): boolean {
  return isOutcomeUnknown(failure) || (failure instanceof RequestFailure && failure.status === resendRefusal);
}

/** What a read of the server's state says about a submission in doubt; a read that fails says no. */
export async function confirmedByServer(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch {
    return false;
  }
}

export function createSubmissionCorrelation(generate: () => string = randomUuidV4): SubmissionCorrelation {
  // Only the last submission whose outcome is unknown is kept: a different one in between gets its own.
  let kept: { submission: string; correlationId: string } | null = null;
  return {
    idFor(submission) {
      if (kept?.submission === submission) return kept.correlationId;
      kept = { submission, correlationId: generate() };
      return kept.correlationId;
    },
    settle(submission, failure) {
      if (kept?.submission !== submission) return;
      if (!isOutcomeUnknown(failure)) kept = null;
    },
  };
}
