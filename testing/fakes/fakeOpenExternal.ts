// A stand-in for the external-address seam that records what would have been opened.
//   jest.mock('<path>/foundation/platform/openExternal', () => require('<path>/testing/fakes/fakeOpenExternal').fakeOpenExternal);
import type { OpenExternalSeam } from '../../foundation/platform/openExternal.types';

const opened: string[] = [];
let answer = true;

export const fakeOpenExternal = {
  openExternal: async (url) => {
    opened.push(url);
    return answer;
  },
  /** Every address asked for, oldest first. */
  opened,
  /** Makes the next openings succeed or be refused. */
  willOpen(value: boolean) {
    answer = value;
  },
  reset() {
    opened.length = 0;
    answer = true;
  },
} satisfies OpenExternalSeam & Record<string, unknown>;
