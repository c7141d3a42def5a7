// One piece of work at a time for a button or an action: a call while one runs starts nothing
// and gets the running one's promise. The ref answers at once; `busy` follows on the next render,
// so a second press that arrives before that render is still stopped.
import { useCallback, useRef, useState } from 'react';

export function useOneAtATime(): { busy: boolean; run(work: () => Promise<void>): Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const run = useCallback((work: () => Promise<void>) => {
    if (!running.current) {
      setBusy(true);
      running.current = work().finally(() => {
        running.current = null;
        setBusy(false);
      });
    }
    return running.current;
  }, []);
  return { busy, run };
}
