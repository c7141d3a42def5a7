// What the home does when the user acts on a client: a payment (a new collection, or the
// replacement of the day's decision), a no-payment, putting the client off and bringing the client
// back from the tray. Each booked decision rebuilds the loan's card, tells the other route screens,
// reloads the day and updates the lists and figures at once.
import { useRouter } from 'expo-router';
import { type Dispatch, type SetStateAction, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { createSubmissionCorrelation } from '../../foundation/api/submissionCorrelation';
import { registrarCobro } from '../api/collections';
import { reemplazarDecisionCobro } from '../api/decisions';
import { rebuildLoanCard } from '../api/loanCards';
import type { ReemplazarDecisionCobroRequest } from '../../foundation/records/routeDay';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { notifyOperationalChange } from '../state/operationalChangeBus';
import {
  type HomeDay,
  journeyEntryOf,
  paymentTargetFor,
  withExitedCard,
  withInterimNoPayment,
  withInterimPayment,
  withLaterVisit,
  withNoPaymentEntry,
  withPaymentEntry,
  withReturnToPending,
} from './model/homeDay';
import type { RouteClientCard } from './model/routeClientCard';

/**
 * These texts are the messages of the errors thrown by confirmPayment and submitNoPayment; the
 * caller gets them through the rejected promise, as this hook shows nothing itself.
 */
export const NO_PAYMENT_CAJA_MESSAGE = 'No hay una Caja Operativa abierta para registrar la gestión.';
export const PAYMENT_CAJA_MESSAGE = 'No hay una Caja Operativa abierta para registrar el cobro.';
export const NO_SESSION_MESSAGE = 'La sesión de Ruta no está activa. Vuelve a entrar a la ruta.';
export const NO_CLIENT_MESSAGE = 'No hay un cliente elegido. Cierra y vuelve a elegirlo.';
export const DECISION_RUNNING_MESSAGE = 'Ya se está registrando una gestión. Espera a que termine.';

/**
 * A target is the card whose question is open, and null means that it is closed. The open, ask and
 * close functions only set or clear these targets, apart from openPayment, which may lead to
 * another screen instead.
 */
export interface HomeDecisions {
  paymentTarget: RouteClientCard | null;
  noPaymentTarget: RouteClientCard | null;
  laterTarget: RouteClientCard | null;
  trayOpen: boolean;
  setTrayOpen(open: boolean): void;
  openPayment(card: RouteClientCard): void;
  /**
   * Rejects when the payment was not booked. On success the target stays set until closePayment is
   * called.
   */
  confirmPayment(amount: number): Promise<void>;
  closePayment(): void;
  openNoPayment(card: RouteClientCard): void;
  /**
   * Rejects when the decision was not booked and then keeps the target; on success it clears the
   * target itself.
   */
  submitNoPayment(outcome: string, contactResult: string, notes?: string, promisedAmount?: number, promisedDate?: string): Promise<void>;
  closeNoPayment(): void;
  askLater(card: RouteClientCard): void;
  scheduleLater(reminder: string): void;
  closeLater(): void;
  returnToPending(card: RouteClientCard): void;
  cardExited(id: string): void;
  openClientFile(card: RouteClientCard): void;
}

/**
 * Never rejects. If it did, a decision the server has already booked would look failed to the
 * user, and the steps after it would be skipped.
 */
async function rebuildQuietly(loanId: string, token: string): Promise<void> {
  try {
    await rebuildLoanCard(loanId, token);
  } catch {
    // The card catches up at its next rebuild; the decision itself is booked.
  }
}

export function useHomeDecisions({
  day,
  setDay,
  loadRouteDay,
}: {
  day: HomeDay;
  setDay: Dispatch<SetStateAction<HomeDay>>;
  loadRouteDay(force?: boolean): Promise<void>;
}): HomeDecisions {
  const router = useRouter();
  const { session, token } = useSession();
  const [paymentTarget, setPaymentTarget] = useState<RouteClientCard | null>(null);
  const [noPaymentTarget, setNoPaymentTarget] = useState<RouteClientCard | null>(null);
  const [laterTarget, setLaterTarget] = useState<RouteClientCard | null>(null);
  const [trayOpen, setTrayOpen] = useState(false);

  // The handlers are handed to memoised cards, so they stay the same functions and read the
  // latest values from here.
  const latest = useRef({ day, session, token, paymentTarget, noPaymentTarget, laterTarget });
  // Without a dependency list this runs after every commit, so a handler reads the values of the
  // latest drawn render, not those of a state update still waiting.
  useLayoutEffect(() => {
    latest.current = { day, session, token, paymentTarget, noPaymentTarget, laterTarget };
  });
  // One decision at a time reaches the server, whatever the sheets let through.
  const decisionRunning = useRef(false);
  // The ref keeps the object of the first render for the life of the screen, so a retry meets the
  // same memory of earlier submissions.
  const paymentCorrelation = useRef(createSubmissionCorrelation()).current;

  const openPayment = useCallback(
    (card: RouteClientCard) => {
      const { session: current, token: bearer, day: shown } = latest.current;
      // Without an open caja the user is sent to open one and no target is set. A preview session
      // skips this check, since its payments never reach the server.
      if (!isPreviewToken(bearer) && (current?.cajaStatus !== 'OPEN' || !current?.cajaOperativa?.id)) {
        router.push('/caja/abrir');
        return;
      }
      setPaymentTarget(paymentTargetFor(shown, card));
    },
    [router],
  );

  // A client who already has an entry in the day's journey gets that decision replaced; any other
  // client gets a new collection. The day is read at the moment of sending, not when the sheet was
  // opened.
  const sendPayment = useCallback(async (target: RouteClientCard, amount: number, cajaOperativaId: string, bearer: string) => {
    if (journeyEntryOf(latest.current.day, target.id)) {
      await reemplazarDecisionCobro({ cajaOperativaId, loanId: target.id, decision: 'PAID', amount }, bearer);
      return;
    }
    // A retry of a payment that got no answer is the same submission; anything else is a new one.
    const submission = `${cajaOperativaId}:${target.id}:${amount}`;
    // The key joins caja, loan and amount: confirming 300 twice for one client gives the same key,
    // while changing it to 350 gives another.
    const correlationId = paymentCorrelation.idFor(submission);
    try {
      await registrarCobro({ cajaOperativaId, loanId: target.id, amount, origin: 'MOBILE_APP', correlationId }, bearer);
      paymentCorrelation.settle(submission);
    } catch (error) {
      // The error is passed to the correlation before being thrown on, so it can take the kind of
      // failure into account and the sheet still learns of it.
      paymentCorrelation.settle(submission, error);
      throw error;
    }
  }, [paymentCorrelation]);

  const confirmPayment = useCallback(
    async (amount: number) => {
      const { paymentTarget: target, token: bearer, session: current } = latest.current;
      if (!target) throw new Error(NO_CLIENT_MESSAGE);
      if (!bearer) throw new Error(NO_SESSION_MESSAGE);
      const preview = isPreviewToken(bearer);
      if (!preview) {
        const cajaOperativaId = current?.cajaOperativa?.id;
        if (!cajaOperativaId) throw new Error(PAYMENT_CAJA_MESSAGE);
        // Nothing is awaited between this test and setting the flag, so two quick calls cannot
        // both pass. A state variable would not do, because its new value is seen only after a
        // render.
        if (decisionRunning.current) throw new Error(DECISION_RUNNING_MESSAGE);
        decisionRunning.current = true;
        try {
          await sendPayment(target, amount, cajaOperativaId, bearer);
        } finally {
          // Freed after a failure as well, otherwise a retry would be turned away until the screen
          // is mounted again.
          decisionRunning.current = false;
        }
        // Waits for the rebuild attempt before telling the other screens and reloading, so that
        // they do not read ahead of it.
        await rebuildQuietly(target.id, bearer);
        notifyOperationalChange('HOME');
        // Not awaited: the sheet's success does not depend on the reload, which reports its own
        // failure as the day's load error.
        void loadRouteDay(false);
      }
      // The function form works on the day as it is now, which may have changed during the awaits.
      // The interim figures are computed first, from the day without the new entry. A preview gets
      // the entry alone.
      setDay((shown) => withPaymentEntry(preview ? shown : withInterimPayment(shown, target, amount), target, amount));
    },
    [loadRouteDay, sendPayment, setDay],
  );

  const openNoPayment = useCallback((card: RouteClientCard) => setNoPaymentTarget(card), []);

  // Goes through the replacement call whether or not the client already has an entry, unlike a
  // payment. A preview session books nothing and only moves the client in the lists.
  const submitNoPayment = useCallback(
    async (outcome: string, contactResult: string, notes?: string, promisedAmount?: number, promisedDate?: string) => {
      const { noPaymentTarget: target, token: bearer, session: current } = latest.current;
      if (!target) throw new Error(NO_CLIENT_MESSAGE);
      if (!bearer || !current) throw new Error(NO_SESSION_MESSAGE);
      const preview = isPreviewToken(bearer);
      if (!preview) {
        const cajaOperativaId = current.cajaOperativa?.id;
        if (!cajaOperativaId) throw new Error(NO_PAYMENT_CAJA_MESSAGE);
        if (decisionRunning.current) throw new Error(DECISION_RUNNING_MESSAGE);
        const request: ReemplazarDecisionCobroRequest = {
          cajaOperativaId,
          loanId: target.id,
          decision: 'NO_PAYMENT',
          outcome,
          contactResult,
        };
        // Optional fields are added only when given, so a request without notes has no notes key
        // at all.
        if (notes !== undefined) request.notes = notes;
        // The promise travels with the decision, so the server knows what was promised and when.
        if (outcome === 'PROMISE_TO_PAY' && promisedAmount !== undefined) {
          // The day goes only together with an amount: 350 without a day sends the amount alone,
          // while a day without an amount is left out.
          request.promisedAmount = promisedAmount;
          if (promisedDate !== undefined) request.promisedDate = promisedDate;
        }
        decisionRunning.current = true;
        try {
          await reemplazarDecisionCobro(request, bearer);
        } finally {
          decisionRunning.current = false;
        }
        await rebuildQuietly(target.id, bearer);
        // Queued before the update that adds the no-payment entry, because it needs the entry the
        // client had until now. Swapped, it would find the new one.
        setDay((shown) => withInterimNoPayment(shown, journeyEntryOf(shown, target.id)));
        notifyOperationalChange('HOME');
        void loadRouteDay(false);
      }
      setDay((shown) => withNoPaymentEntry(shown, target));
      // Reached only when nothing above has thrown, so after a failure the client is still chosen
      // and the user can try again.
      setNoPaymentTarget(null);
    },
    [loadRouteDay, setDay],
  );

  const askLater = useCallback((card: RouteClientCard) => setLaterTarget(card), []);

  // Changes only the day held on this device; no request is sent from here. Without a chosen
  // client it does nothing.
  const scheduleLater = useCallback(
    (reminder: string) => {
      const target = latest.current.laterTarget;
      if (!target) return;
      setDay((shown) => withLaterVisit(shown, target, reminder));
      setLaterTarget(null);
    },
    [setDay],
  );

  const returnToPending = useCallback((card: RouteClientCard) => setDay((shown) => withReturnToPending(shown, card)), [setDay]);
  const cardExited = useCallback((id: string) => setDay((shown) => withExitedCard(shown, id)), [setDay]);

  const openClientFile = useCallback(
    (card: RouteClientCard) => {
      // The loanId fills the bracketed part of the path and the rest travel as route parameters,
      // which are text, so the numbers are converted here and the receiving screen has to parse
      // them.
      router.push({
        pathname: '/cliente/[loanId]',
        params: {
          loanId: card.id,
          name: card.name,
          balance: String(card.balance),
          expectedPayment: String(card.expectedPayment),
          folio: String(card.folio),
        },
      });
    },
    [router],
  );

  // The close functions are created by hooks inside this object. That holds because no path
  // returns earlier, so the hooks run in the same order on every render; an early return above
  // would break it.
  return {
    paymentTarget,
    noPaymentTarget,
    laterTarget,
    trayOpen,
    setTrayOpen,
    openPayment,
    confirmPayment,
    closePayment: useCallback(() => setPaymentTarget(null), []),
    openNoPayment,
    submitNoPayment,
    closeNoPayment: useCallback(() => setNoPaymentTarget(null), []),
    askLater,
    scheduleLater,
    closeLater: useCallback(() => setLaterTarget(null), []),
    returnToPending,
    cardExited,
    openClientFile,
  };
}
