// Advance payments on the pre-sales screen's applied sales: the sheet's target and amount, the
// booking and the removal, each changing its sale in the screen's list only.
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { apiErrorMessage } from '../../foundation/api/routeRequest';
import { isUnconfirmed } from '../../foundation/api/submissionCorrelation';
import { showAlert } from '../../foundation/platform/dialogs';
import type { RouteVenta } from '../../foundation/records/sales';
import { AMOUNT_TEXT_INVALID_MESSAGE, pesosOf, readDecimalCommaAmount } from '../../foundation/format/typedAmount';
import { ADVANCE_UNCONFIRMED_MESSAGE, PAYMENT_UNCONFIRMED_TITLE, useAdvancePayments } from '../sales/useAdvancePayments';

export const ADVANCE_TITLE = 'Pago adelantado';
export const ADVANCE_UNAVAILABLE_MESSAGE = 'No hay una Caja abierta o no se encontró el crédito de esta venta.';
export const AMOUNT_REQUIRED_TITLE = 'Monto requerido';
export const AMOUNT_REQUIRED_MESSAGE = 'Escribe un monto mayor a cero.';
export const AMOUNT_INVALID_TITLE = 'Monto no válido';
export const BOOKING_FAILED_TITLE = 'No se registró el pago';
export const REMOVAL_FAILED_TITLE = 'No se pudo quitar el pago';
export const TRY_AGAIN_MESSAGE = 'Inténtalo de nuevo.';

/**
 * Copies the list and the matching sale, leaving the other sale objects as they are; an id not in
 * the list changes no sale, and null clears the payment.
 */
const withEarlyPayment = (sales: RouteVenta[], saleId: string, earlyPaymentMinorUnits: number | null) =>
  sales.map((sale) => (sale.id === saleId ? { ...sale, earlyPaymentMinorUnits } : sale));

/** `rereadApplied` reads the applied sales again into the screen's list and gives them (null when the read fails). */
export function usePresaleAdvancePayments(
  setApplied: Dispatch<SetStateAction<RouteVenta[]>>,
  rereadApplied: () => Promise<RouteVenta[] | null>,
) {
  const { busy, canMove, book, remove } = useAdvancePayments(rereadApplied);
  const [target, setTarget] = useState<RouteVenta | null>(null);
  const [received, setReceived] = useState('');
  const latest = useRef({ target, received });
  useEffect(() => {
    latest.current = { target, received };
  });

  const open = useCallback((sale: RouteVenta) => {
    setReceived('');
    setTarget(sale);
  }, []);
  const close = useCallback(() => setTarget(null), []);

  const register = useCallback(async () => {
    const { target: sale, received: text } = latest.current;
    if (!sale || !canMove(sale)) {
      showAlert(ADVANCE_TITLE, ADVANCE_UNAVAILABLE_MESSAGE);
      return;
    }
    const minorUnits = readDecimalCommaAmount(text);
    // Nothing (or zero) typed is a missing amount; "1,000.50" or a third decimal is no amount.
    if (minorUnits === null && text.trim() !== '') {
      showAlert(AMOUNT_INVALID_TITLE, AMOUNT_TEXT_INVALID_MESSAGE);
      return;
    }
    if (minorUnits === null || minorUnits <= 0) {
      showAlert(AMOUNT_REQUIRED_TITLE, AMOUNT_REQUIRED_MESSAGE);
      return;
    }
    try {
      // The amount goes in pesos, to the centavo typed; the server decides against the sale's balance.
      if (!(await book(sale, pesosOf(minorUnits)))) return;
    } catch (failure) {
      // The sheet stays open with its amount for another try, which is the same submission.
      if (isUnconfirmed(failure)) showAlert(PAYMENT_UNCONFIRMED_TITLE, ADVANCE_UNCONFIRMED_MESSAGE);
      else showAlert(BOOKING_FAILED_TITLE, apiErrorMessage(failure, TRY_AGAIN_MESSAGE));
      return;
    }
    setApplied((sales) => withEarlyPayment(sales, sale.id, minorUnits));
    setTarget(null);
    setReceived('');
  }, [book, canMove, setApplied]);

  const removePayment = useCallback(
    async (sale: RouteVenta) => {
      try {
        if (await remove(sale)) setApplied((sales) => withEarlyPayment(sales, sale.id, null));
      } catch (failure) {
        showAlert(REMOVAL_FAILED_TITLE, apiErrorMessage(failure, TRY_AGAIN_MESSAGE));
      }
    },
    [remove, setApplied],
  );

  return { busy, target, received, setReceived, open, close, register, remove: removePayment };
}
