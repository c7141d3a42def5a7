// The sales screen's state: the list with its load, the chosen card, advance payments taken or
// removed, and the loan history of a sale's client.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../foundation/platform/dialogs';
import type { RouteVenta } from '../../foundation/records/sales';
import { registrarCobro, quitarPagoAdelantado } from '../api/collections';
import { failureMessage } from '../api/failureMessage';
import { rebuildLoanCard } from '../api/loanCards';
import { getClientLoanHistory } from '../api/routeData';
import type { LoanHistoryEntry } from '../api/routeRecords';
import { getRouteVentas } from '../api/sales';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { createSubmissionCorrelation } from '../state/submissionCorrelation';
import { withoutEarlyPayment } from './saleRules';

export const SALES_LOAD_FAILED_MESSAGE = 'No se pudieron cargar las ventas de esta Ruta.';
export const NO_CAJA_OR_LOAN_MESSAGE = 'No hay Caja abierta o crédito disponible.';
export const REMOVAL_FAILED_TITLE = 'No se pudo quitar el pago';
export const REMOVAL_FAILED_MESSAGE = 'Inténtalo de nuevo.';
export const HISTORY_TITLE = 'Historial';
export const HISTORY_FAILED_MESSAGE = 'No se pudo cargar el historial.';
const PAYMENT_RUNNING_MESSAGE = 'Ya se está registrando un pago. Espera a que termine.';

export function useSales() {
  const { session, token } = useSession();
  const routeId = session?.route?.id ?? null;
  const cajaOperativaId = session?.cajaOperativa?.id ?? null;

  const [sales, setSales] = useState<RouteVenta[]>([]);
  // Until a list has arrived its counts are unknown, not zero.
  const [listShown, setListShown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [paymentTarget, setPaymentTarget] = useState<RouteVenta | null>(null);
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [historySale, setHistorySale] = useState<RouteVenta | null>(null);
  const [historyLoans, setHistoryLoans] = useState<LoanHistoryEntry[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);

  // Two presses within one frame see the same render: the ref keeps the second one out.
  const running = useRef(false);
  // The history view shows one client: an answer for a client whose view was closed or replaced
  // meanwhile is dropped here.
  const historyRequest = useRef(0);
  const [correlation] = useState(createSubmissionCorrelation);
  // Handlers read the values of the latest render from here.
  const latest = useRef({ paymentTarget, cajaOperativaId, token, routeId });
  useEffect(() => {
    latest.current = { paymentTarget, cajaOperativaId, token, routeId };
  });

  const loadSales = useCallback(async () => {
    if (isPreviewToken(token)) {
      setSales([]);
      setListShown(true);
      setLoading(false);
      return;
    }
    if (!routeId || !token) {
      setLoading(false);
      return;
    }
    setError(null);
    setLoading(true);
    try {
      const answer = await getRouteVentas(routeId, token);
      setSales(answer.items);
      setListShown(true);
    } catch (failure) {
      setError(failureMessage(failure, SALES_LOAD_FAILED_MESSAGE));
    } finally {
      setLoading(false);
    }
  }, [routeId, token]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is what this effect syncs
    void loadSales();
  }, [loadSales]);

  const startRunning = () => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  const stopRunning = () => {
    running.current = false;
    setBusy(false);
  };

  const openPayment = useCallback((sale: RouteVenta) => {
    if (running.current) return;
    setPaymentTarget(sale);
  }, []);
  const closePayment = useCallback(() => setPaymentTarget(null), []);

  const confirmEarlyPayment = useCallback(
    async (amount: number) => {
      const { paymentTarget: target, cajaOperativaId: cajaId, token: bearer } = latest.current;
      const loanId = target?.loanId;
      if (!loanId || !cajaId || !bearer) throw new Error(NO_CAJA_OR_LOAN_MESSAGE);
      if (!startRunning()) throw new Error(PAYMENT_RUNNING_MESSAGE);
      try {
        if (!isPreviewToken(bearer)) {
          // A retry of a payment that got no answer is the same submission for the server.
          const submission = `${cajaId}:${loanId}:${amount}`;
          const correlationId = correlation.idFor(submission);
          try {
            await registrarCobro({ cajaOperativaId: cajaId, loanId, amount, origin: 'VENTA_PAGO_ADELANTADO', correlationId }, bearer);
            correlation.settle(submission);
          } catch (failure) {
            correlation.settle(submission, failure);
            throw failure;
          }
          await rebuildLoanCard(loanId, bearer).catch(() => undefined);
        }
        setPaymentTarget(null);
        void loadSales();
      } finally {
        stopRunning();
      }
    },
    [correlation, loadSales],
  );

  const removeEarlyPayment = useCallback(async (sale: RouteVenta) => {
    const { cajaOperativaId: cajaId, token: bearer } = latest.current;
    if (!sale.loanId || !cajaId || !bearer) return;
    if (!startRunning()) return;
    try {
      if (!isPreviewToken(bearer)) await quitarPagoAdelantado(cajaId, sale.loanId, bearer);
      setSales((shown) => withoutEarlyPayment(shown, sale.id));
    } catch (failure) {
      showAlert(REMOVAL_FAILED_TITLE, failureMessage(failure, REMOVAL_FAILED_MESSAGE));
    } finally {
      stopRunning();
    }
  }, []);

  const openLoanHistory = useCallback(async (sale: RouteVenta) => {
    const { routeId: route, token: bearer } = latest.current;
    const request = ++historyRequest.current;
    setHistorySale(sale);
    setHistoryLoans([]);
    setHistoryLoading(false);
    if (!route || !bearer || isPreviewToken(bearer)) return;
    setHistoryLoading(true);
    try {
      const answer = await getClientLoanHistory(route, sale.clientId, bearer);
      if (request !== historyRequest.current) return;
      setHistoryLoans(answer.loans);
    } catch (failure) {
      if (request !== historyRequest.current) return;
      showAlert(HISTORY_TITLE, failureMessage(failure, HISTORY_FAILED_MESSAGE));
    } finally {
      if (request === historyRequest.current) setHistoryLoading(false);
    }
  }, []);
  const closeLoanHistory = useCallback(() => {
    historyRequest.current += 1;
    setHistorySale(null);
    setHistoryLoading(false);
  }, []);

  return {
    sales,
    listShown,
    loading,
    error,
    busy,
    chosenId,
    choose: setChosenId,
    paymentTarget,
    openPayment,
    closePayment,
    confirmEarlyPayment,
    removeEarlyPayment,
    historySale,
    historyLoans,
    historyLoading,
    openLoanHistory,
    closeLoanHistory,
    loadSales,
  };
}
