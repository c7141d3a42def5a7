// The sales screen's state: the list with its load, the chosen card, advance payments taken or
// removed, and the loan history of a sale's client.
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiErrorMessage } from '../../foundation/api/routeRequest';
import { showAlert } from '../../foundation/platform/dialogs';
import type { RouteVenta } from '../../foundation/records/sales';
import { getRouteVentas } from '../api/sales';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { withoutEarlyPayment } from './saleRules';
import { useAdvancePayments } from './useAdvancePayments';
import { useClientLoanHistory } from './useClientLoanHistory';

export const SALES_LOAD_FAILED_MESSAGE = 'No se pudieron cargar las ventas de esta Ruta.';
export const NO_CAJA_OR_LOAN_MESSAGE = 'No hay Caja abierta o crédito disponible.';
export const REMOVAL_FAILED_TITLE = 'No se pudo quitar el pago';
export const REMOVAL_FAILED_MESSAGE = 'Inténtalo de nuevo.';
export const HISTORY_TITLE = 'Historial';
const PAYMENT_RUNNING_MESSAGE = 'Ya se está registrando un pago. Espera a que termine.';

/**
 * Kept outside the hook so that it is the same function on every render.
 */
const alertHistoryFailure = (message: string) => showAlert(HISTORY_TITLE, message);

export function useSales() {
  const { session, token } = useSession();
  const routeId = session?.route?.id ?? null;

  const [sales, setSales] = useState<RouteVenta[]>([]);
  // Until a list has arrived its counts are unknown, not zero.
  const [listShown, setListShown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [paymentTarget, setPaymentTarget] = useState<RouteVenta | null>(null);
  const [chosenId, setChosenId] = useState<string | null>(null);
  // The sales tab reports a failed history in an alert; its view stays open and empty.
  const history = useClientLoanHistory<RouteVenta>({ onFailure: alertHistoryFailure });

  // Handlers read the values of the latest render from here.
  const latest = useRef({ paymentTarget });
  useEffect(() => {
    latest.current = { paymentTarget };
  });

  /** Loads the list and gives it; null when there is none to give. */
  const loadSales = useCallback(async (): Promise<RouteVenta[] | null> => {
    if (isPreviewToken(token)) {
      setSales([]);
      setListShown(true);
      setLoading(false);
      return [];
    }
    if (!routeId || !token) {
      setLoading(false);
      return null;
    }
    setError(null);
    setLoading(true);
    try {
      const answer = await getRouteVentas(routeId, token);
      setSales(answer.items);
      setListShown(true);
      return answer.items;
    } catch (failure) {
      setError(apiErrorMessage(failure, SALES_LOAD_FAILED_MESSAGE));
      return null;
    } finally {
      setLoading(false);
    }
  }, [routeId, token]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is what this effect syncs
    void loadSales();
  }, [loadSales]);

  const advance = useAdvancePayments(loadSales);
  const { isRunning, canMove, book, remove } = advance;

  const openPayment = useCallback(
    (sale: RouteVenta) => {
      if (isRunning()) return;
      setPaymentTarget(sale);
    },
    [isRunning],
  );
  const closePayment = useCallback(() => setPaymentTarget(null), []);

  const confirmEarlyPayment = useCallback(
    async (amount: number) => {
      const target = latest.current.paymentTarget;
      if (!target || !canMove(target)) throw new Error(NO_CAJA_OR_LOAN_MESSAGE);
      // The sheet shows an unconfirmed booking's sentence and offers it again, as the same submission.
      if (!(await book(target, amount))) throw new Error(PAYMENT_RUNNING_MESSAGE);
      setPaymentTarget(null);
      void loadSales();
    },
    [book, canMove, loadSales],
  );

  const removeEarlyPayment = useCallback(
    async (sale: RouteVenta) => {
      try {
        if (await remove(sale)) setSales((shown) => withoutEarlyPayment(shown, sale.id));
      } catch (failure) {
        showAlert(REMOVAL_FAILED_TITLE, apiErrorMessage(failure, REMOVAL_FAILED_MESSAGE));
      }
    },
    [remove],
  );

  return {
    sales,
    listShown,
    loading,
    error,
    busy: advance.busy,
    chosenId,
    choose: setChosenId,
    paymentTarget,
    openPayment,
    closePayment,
    confirmEarlyPayment,
    removeEarlyPayment,
    historySale: history.client,
    historyLoans: history.loans,
    historyLoading: history.loading,
    openLoanHistory: history.open,
    closeLoanHistory: history.close,
    loadSales,
  };
}
