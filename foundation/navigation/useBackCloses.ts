// The system's back closes what is open over a screen (a sheet, a tray) instead of leaving the
// screen: a browser's and the phone shell's back too, which would otherwise go through the page's
// history to the page before.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { holdBackAction } from '../platform/backGuard';

export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  // A back that closed only part of what is open (a choice over the tray) is held again for the rest.
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (!open) return undefined;
    return holdBackAction(() => {
      closeRef.current();
      setBacks((count) => count + 1);
    });
  }, [open, backs]);
}
