// One correlationId per movement submission. A submission that got no answer (status 0) may have
// been booked, so sending the very same one again reuses its id; any answer ends it.
import { ApiError } from '../../foundation/api/consoleRequest';
import { randomUuidV4 } from '../../foundation/platform/random';

export interface SubmissionIds {
  idFor(submission: string): string;
  settle(submission: string, failure?: unknown): void;
}

export function createSubmissionIds(generate: () => string = randomUuidV4): SubmissionIds {
  let kept: { submission: string; id: string } | null = null;
  return {
    idFor(submission) {
      if (kept?.submission !== submission) kept = { submission, id: generate() };
      return kept.id;
    },
    settle(submission, failure) {
      if (kept?.submission !== submission) return;
      if (!(failure instanceof ApiError && failure.status === 0)) kept = null;
    },
  };
}
