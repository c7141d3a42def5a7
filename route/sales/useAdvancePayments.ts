// Advance payments on applied sales, shared by the sales tab and the pre-sales screen: booking one
// on the sale's loan and removing it, one action at a time over every sale of the screen. Each
// screen checks its own inputs, words its own failures and changes its own list. When an answer is
// lost on its way, the screen's sales, read again, say whether the server took the action.
import { useEffect, useMemo, useRef, useState } from 'react';

import {
  confirmedByServer,
  createSubmissionCorrelation,
  isOutcomeUnknown,
  leavesInDoubt,
  UnconfirmedSubmission,
} from '../../foundation/api/submissionCorrelation';
import type { RouteVenta } from '../../foundation/records/sales';
import { quitarPagoAdelantado, registrarCobro } from '../api/collections';
import { rebuildLoanCard } from '../api/loanCards';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { holdsNewEarlyPayment, holdsNoEarlyPayment } from './saleRules';

type SaleLoan = Pick<RouteVenta, 'loanId'>;

/** The title of a payment whose answer was lost: it may be booked, so it is not "not registered". */
export const PAYMENT_UNCONFIRMED_TITLE = 'No se pudo confirmar el pago';
export const ADVANCE_UNCONFIRMED_MESSAGE = 'Vuelve a intentarlo: si ya quedó registrado, no se registrará otra vez.';

/**
 * `rereadSales` reads the screen's sales again into its list and gives them (null when the read
 * fails): after a lost answer they say whether the server took the payment or the removal.
 */
export function useAdvancePayments(rereadSales: () => Promise<readonly RouteVenta[] | null>) {
  const { session, token } = useSession();
  const cajaOperativaId = session?.cajaOperativa?.id ?? null;
  const [busy, setBusy] = useState(false);
  // Two presses within one frame see the same render: the ref keeps the second one out.
  const running = useRef(false);
  const [correlation] = useState(createSubmissionCorrelation);
  // The actions read the session and the reread of the latest render.
  const latest = useRef({ cajaOperativaId, token, rereadSales });
  useEffect(() => {
    latest.current = { cajaOperativaId, token, rereadSales };
  });

  const actions = useMemo(() => {
    /** The sale's loan, the Caja Operativa and the token, or null when one of them is missing. */
    const needs = (sale: SaleLoan) => {
      const { cajaOperativaId: cajaId, token: bearer } = latest.current;
      return sale.loanId && cajaId && bearer ? { loanId: sale.loanId, cajaId, bearer } : null;
    };

    /** Runs one action unless another runs; false when nothing was done. */
    const exclusive = async (action: () => Promise<void>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await action();
        return true;
      } finally {
        running.current = false;
        setBusy(false);
      }
    };

    return {
      isRunning: () => running.current,
      /** The sale has a loan, and the session a Caja Operativa and a token. */
      canMove: (sale: SaleLoan) => needs(sale) !== null,
      /**
       * Books `amount` pesos, unrounded, on the sale's loan and then rebuilds its card, whose
       * failure does not undo the payment. After a lost answer the sales are read again: a new
       * payment they hold on the sale is booked, else it fails with `UnconfirmedSubmission`.
       * False when nothing was sent; fails with the booking's failure.
       */
      book: (sale: RouteVenta, amount: number): Promise<boolean> => {
        const given = needs(sale);
        if (!given) return Promise.resolve(false);
        return exclusive(async () => {
          if (isPreviewToken(given.bearer)) return;
          // Sending the same amount again after a lost answer is the same submission for the server.
          const submission = `${given.cajaId}:${given.loanId}:${amount}`;
          const correlationId = correlation.idFor(submission);
          try {
            await registrarCobro(
              { cajaOperativaId: given.cajaId, loanId: given.loanId, amount, origin: 'VENTA_PAGO_ADELANTADO', correlationId },
              given.bearer,
            );
            correlation.settle(submission);
          } catch (failure) {
            correlation.settle(submission, failure);
            if (!isOutcomeUnknown(failure)) throw failure;
            const held = async () => holdsNewEarlyPayment(await latest.current.rereadSales(), sale);
            if (!(await confirmedByServer(held))) throw new UnconfirmedSubmission(ADVANCE_UNCONFIRMED_MESSAGE);
            correlation.settle(submission);
          }
          await rebuildLoanCard(given.loanId, given.bearer).catch(() => undefined);
        });
      },
      /**
       * Removes the advance payment of the sale's loan. After a lost answer, or a "nothing to
       * remove" that a resend of a removal already taken meets, the sales read again say whether
       * it is gone. False when nothing was sent; fails with the removal's failure.
       */
      remove: (sale: RouteVenta): Promise<boolean> => {
        const given = needs(sale);
        if (!given) return Promise.resolve(false);
        return exclusive(async () => {
          if (isPreviewToken(given.bearer)) return;
          try {
            await quitarPagoAdelantado(given.cajaId, given.loanId, given.bearer);
          } catch (failure) {
            const removed = async () => holdsNoEarlyPayment(await latest.current.rereadSales(), sale.id);
            if (!leavesInDoubt(failure, 404) || !(await confirmedByServer(removed))) throw failure;
          }
        });
      },
    };
  }, [correlation]);

  return { busy, ...actions };
}
