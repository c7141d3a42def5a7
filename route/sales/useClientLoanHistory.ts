// A client's loans on the route with their payments, for the history views of the sales tab and
// the pre-sales screen. One client at a time: an answer for a client whose view was closed or
// replaced meanwhile is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiErrorMessage } from '../../foundation/api/routeRequest';
import { getClientLoanHistory } from '../api/routeData';
import type { LoanHistoryEntry } from '../api/routeRecords';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';

export const HISTORY_FAILED_MESSAGE = 'No se pudo cargar el historial.';

export interface ClientLoanHistoryOptions {
  /** Reports a failure in place of keeping it as the history's message. */
  onFailure?(message: string): void;
}

export function useClientLoanHistory<Client extends { clientId: string }>({ onFailure }: ClientLoanHistoryOptions = {}) {
  const { session, token } = useSession();
  const routeId = session?.route?.id ?? null;
  const [client, setClient] = useState<Client | null>(null);
  const [loans, setLoans] = useState<LoanHistoryEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const generation = useRef(0);
  const latest = useRef({ routeId, token, onFailure });
  useEffect(() => {
    latest.current = { routeId, token, onFailure };
  });

  const open = useCallback(async (chosen: Client) => {
    const { routeId: route, token: bearer } = latest.current;
    const request = ++generation.current;
    setClient(chosen);
    setLoans([]);
    setMessage('');
    setLoading(false);
    if (!route || !bearer || isPreviewToken(bearer)) return;
    setLoading(true);
    try {
      const answer = await getClientLoanHistory(route, chosen.clientId, bearer);
      if (request !== generation.current) return;
      setLoans(answer.loans);
    } catch (failure) {
      if (request !== generation.current) return;
      const text = apiErrorMessage(failure, HISTORY_FAILED_MESSAGE);
      const report = latest.current.onFailure;
      if (report) report(text);
      else setMessage(text);
    } finally {
      if (request === generation.current) setLoading(false);
    }
  }, []);

  const close = useCallback(() => {
    generation.current += 1;
    setClient(null);
    setLoading(false);
  }, []);

  return { client, loans, loading, message, open, close };
}
