// Shows the screens and, inside the native shell, checks the version manifest at start and on
// each return to the foreground (at most every ten minutes), laying the update notice over the
// screens while a newer build is offered.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { subscribeAppActivity } from '../platform/appActivity';
import { isNativeShell } from '../platform/nativeShell';
import { fetchUpdateManifest, type AppVersionEntry } from './updateManifest';
import { isCheckDue, isMandatory, offeredEntry } from './updateRules';
import { UpdateNotice } from './UpdateNotice';

export function UpdateGate({ children }: { children: ReactNode }) {
  const [entry, setEntry] = useState<AppVersionEntry | null>(null);
  // Once the user says "Ahora no", optional notices stay away until the next start.
  const [dismissed, setDismissed] = useState(false);
  const lastCheckAt = useRef(0);

  useEffect(() => {
    let mounted = true;
    const check = async (forced: boolean) => {
      if (!isNativeShell()) return;
      const now = Date.now();
      if (!isCheckDue(forced, lastCheckAt.current, now)) return;
      // Taken before the request, so that an activation during it asks nothing more.
      lastCheckAt.current = now;
      const found = offeredEntry(await fetchUpdateManifest(now));
      if (mounted) setEntry(found);
    };
    void check(true);
    const stop = subscribeAppActivity((activity) => {
      if (activity === 'active') void check(false);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  const dismiss = useCallback(() => setDismissed(true), []);
  const mandatory = entry !== null && isMandatory(entry);
  // Mounted only while visible: the notice fades in, and leaves at once.
  return (
    <>
      {children}
      {entry && (mandatory || !dismissed) ? <UpdateNotice entry={entry} mandatory={mandatory} onDismiss={dismiss} /> : null}
    </>
  );
}
