// A stand-in for the hardware back button that a test can press:
//   jest.mock('<path>/foundation/platform/backButton', () => require('<path>/testing/fakes/fakeBackButton').fakeBackButton);
import type { BackButtonSeam } from '../../foundation/platform/backButton.types';

const handlers: (() => boolean)[] = [];

export const fakeBackButton = {
  subscribeBackButton: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  /** Presses back: the latest listener first, until one consumes it. True when one did. */
  emit(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  get listenerCount() {
    return handlers.length;
  },
  reset() {
    handlers.length = 0;
  },
} satisfies BackButtonSeam & Record<string, unknown>;
