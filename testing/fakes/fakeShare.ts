// A stand-in for the share seam: each share waits until the test says how the sheet ended.
//   jest.mock('<path>/foundation/platform/share', () => require('<path>/testing/fakes/fakeShare').fakeShare);
import type { ShareOutcome, ShareSeam } from '../../foundation/platform/share.types';

interface PendingShare {
  message: string;
  settle(outcome: ShareOutcome | Error): void;
}

const pending: PendingShare[] = [];
const shared: string[] = [];

export const fakeShare = {
  shareText: (message) =>
    new Promise<ShareOutcome>((resolve, reject) => {
      shared.push(message);
      pending.push({ message, settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)) });
    }),
  /** Every text handed to the sheet, oldest first. */
  shared,
  /** Ends the oldest open sheet with an outcome, or fails it with an error. */
  emit(outcome: ShareOutcome | Error) {
    const sheet = pending.shift();
    if (!sheet) throw new Error('No hay ningún menú de compartir abierto.');
    sheet.settle(outcome);
  },
  reset() {
    pending.length = 0;
    shared.length = 0;
  },
} satisfies ShareSeam & Record<string, unknown>;
