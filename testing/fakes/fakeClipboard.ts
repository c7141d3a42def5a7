// A stand-in for the clipboard seam that records what was copied:
//   jest.mock('<path>/foundation/platform/clipboard', () => require('<path>/testing/fakes/fakeClipboard').fakeClipboard);
import type { ClipboardSeam } from '../../foundation/platform/clipboard.types';

const copied: string[] = [];
let answer = true;

export const fakeClipboard = {
  copyText: async (text) => {
    if (answer) copied.push(text);
    return answer;
  },
  /** Every text that reached the clipboard, oldest first. */
  copied,
  /** Makes the next writes succeed or be refused. */
  willCopy(value: boolean) {
    answer = value;
  },
  reset() {
    copied.length = 0;
    answer = true;
  },
} satisfies ClipboardSeam & Record<string, unknown>;
