// Loads a shift's audit report whenever the shift, the token or the retry count changes.
import { useCallback, useEffect, useState } from 'react';

import { getSupervisorDetailedCajaReport } from '../api/cajas';
import type { DetailedCajaReport } from '../records/detailedCajaReport';
import { reportLoadErrorText } from './reportRules';

const isReport = (answer: unknown): answer is DetailedCajaReport =>
  answer !== null &&
  typeof answer === 'object' &&
  ['journey', 'sales', 'payments', 'movements'].every((member) => Array.isArray((answer as Record<string, unknown>)[member]));

export function useShiftReport(cajaId: string, token: string) {
  const [report, setReport] = useState<DetailedCajaReport | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    if (!cajaId) return undefined;
    // An answer for an earlier shift, or one that lands after the report left the screen, is dropped.
    let cancelled = false;
    setReport(null);
    setError(null);
    getSupervisorDetailedCajaReport(cajaId, token).then(
      (answer) => {
        if (cancelled) return;
        if (isReport(answer)) setReport(answer);
        else setError(reportLoadErrorText(null));
      },
      (failure: unknown) => {
        if (!cancelled) setError(reportLoadErrorText(failure));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [cajaId, token, reloads]);

  const retry = useCallback(() => setReloads((count) => count + 1), []);

  return { report, error, retry };
}
