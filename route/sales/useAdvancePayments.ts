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

type SaleLoan = Pick<RouteVenta, 'loanId'>;

/** The title of a payment whose answer was lost: it may be booked, so it is not "not registered". */
export const PAYMENT_UNCONFIRMED_TITLE = 'No se pudo confirmar el pago';
export const ADVANCE_UNCONFIRMED_MESSAGE = 'Vuelve a intentarlo: si ya quedó registrado, no se registrará otra vez.';

/** Reads the screen's sales again and says whether the sale is as the action would leave it. */
export type SalesReread = () => Promise<boolean>;

export function useAdvancePayments() {
  const { session, token } = useSession();
  const cajaOperativaId = session?.cajaOperativa?.id ?? null;
  const [busy, setBusy] = useState(false);
  // Two presses within one frame see the same render: the ref keeps the second one out.
  const running = useRef(false);
  const [correlation] = useState(createSubmissionCorrelation);
  // The actions read the session of the latest render.
  const latest = useRef({ cajaOperativaId, token });
  useEffect(() => {
    latest.current = { cajaOperativaId, token };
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
       * failure does not undo the payment. After a lost answer, `heldByServer` reads the sales
       * again: a payment they hold is booked, else it fails with `UnconfirmedSubmission`.
       * False when nothing was sent; fails with the booking's failure.
       */
      book: (sale: SaleLoan, amount: number, heldByServer: SalesReread): Promise<boolean> => {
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
            if (!(await confirmedByServer(heldByServer))) throw new UnconfirmedSubmission(ADVANCE_UNCONFIRMED_MESSAGE);
            correlation.settle(submission);
          }
          await rebuildLoanCard(given.loanId, given.bearer).catch(() => undefined);
        });
      },
      /**
       * Removes the advance payment of the sale's loan. After a lost answer, or a "nothing to
       * remove" that a resend of a removal already taken meets, `removedByServer` reads the sales
       * again. False when nothing was sent; fails with the removal's failure.
       */
      remove: (sale: SaleLoan, removedByServer: SalesReread): Promise<boolean> => {
        const given = needs(sale);
        if (!given) return Promise.resolve(false);
        return exclusive(async () => {
          if (isPreviewToken(given.bearer)) return;
          try {
            await quitarPagoAdelantado(given.cajaId, given.loanId, given.bearer);
          } catch (failure) {
            if (!leavesInDoubt(failure, 404) || !(await confirmedByServer(removedByServer))) throw failure;
          }
        });
      },
    };
  }, [correlation]);

  return { busy, ...actions };
}
