// Loads a shift's audit report whenever the shift, the token or the retry count changes.
import { useCallback, useEffect, useState } from 'react';

import { getSupervisorDetailedCajaReport } from '../api/cajas';
import type { DetailedCajaReport } from '../records/detailedCajaReport';
import { reportLoadErrorText } from './reportRules';

/** What one load ended with, tagged with the load it answers. */
interface Outcome {
  load: string;
  report: DetailedCajaReport | null;
  error: string | null;
}

export function useShiftReport(cajaId: string, token: string) {
  const [reloads, setReloads] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The load the screen waits for: an outcome of any other one reads as still loading.
  const load = JSON.stringify([cajaId, token, reloads]);

  useEffect(() => {
    if (!cajaId) return undefined;
    // An answer for an earlier shift, or one that lands after the report left the screen, is dropped.
    let cancelled = false;
    getSupervisorDetailedCajaReport(cajaId, token).then(
      (report) => {
        if (!cancelled) setOutcome({ load, report, error: null });
      },
      (failure: unknown) => {
        if (!cancelled) setOutcome({ load, report: null, error: reportLoadErrorText(failure) });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [cajaId, token, load]);

  const retry = useCallback(() => setReloads((count) => count + 1), []);
  const current = outcome?.load === load ? outcome : null;

  return { report: current?.report ?? null, error: current?.error ?? null, retry };
}
