// The state of one credit file on screen: the file, its digital card, the copy confirmation and,
// for supervisors, the client's other credits. Both file screens run on it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../foundation/api/consoleRequest';
import { showAlert } from '../../foundation/platform/dialogs';
import { copyText } from '../../foundation/platform/clipboard';
import { openExternal } from '../../foundation/platform/openExternal';
import { useOneAtATime } from '../../foundation/state/useOneAtATime';
import type { CreditHistoryItem, LoanSnapshot } from '../../foundation/records/loanCards';
import { loanCardApi } from '../api/loanCards';
import { cardViewOf, type CardState, type CardView } from './creditFile';

/**
 * How long after a copy its timer clears the "Copiado" label, in milliseconds.
 */
export const LINK_COPIED_MS = 1800;

export const FILE_LOAD_FAILED_MESSAGE = 'No se pudo cargar la ficha del cliente';
export const CARD_QUERY_FAILED_MESSAGE = 'No se pudo consultar la tarjeta digital.';
export const CARD_GENERATE_FAILED_MESSAGE = 'No se pudo generar la tarjeta digital.';
export const OTHER_LOANS_FAILED_MESSAGE = 'No se pudo cargar el historial de créditos del cliente.';
export const CARD_ALERT_TITLE = 'Tarjeta digital';
export const CARD_OPEN_FAILED_MESSAGE = 'No se pudo abrir la tarjeta digital.';
export const LINK_COPY_FAILED_MESSAGE = 'No se pudo copiar el link de la tarjeta.';

export interface ClientFileOptions {
  loanId: string;
  token: string;
  substitutionMode: boolean;
  /** The file error without a loan id or a token; null leaves the body empty and the card none. */
  unidentifiedMessage: string | null;
  /** A change of this text loads the file again. */
  reloadKey: string;
}

export interface ClientFile {
  snapshot: LoanSnapshot | null;
  card: CardState;
  cardView: CardView;
  loading: boolean;
  generating: boolean;
  copied: boolean;
  fileError: string;
  cardError: string;
  /** Null until loaded. */
  otherLoans: CreditHistoryItem[] | null;
  otherLoansOpen: boolean;
  reload(): void;
  generateCard(): void;
  copyLink(): void;
  openCard(): void;
  toggleOtherLoans(): void;
}

/**
 * Runs the load on mount and on each change of reloadKey, and hands the screen its state and
 * actions. Failures end up as text in fileError or cardError, or as an alert for copying and
 * opening.
 */
export function useClientFile({ loanId, token, substitutionMode, unidentifiedMessage, reloadKey }: ClientFileOptions): ClientFile {
  const [snapshot, setSnapshot] = useState<LoanSnapshot | null>(null);
  const [card, setCard] = useState<CardState>('unanswered');
  const [mayGenerate, setMayGenerate] = useState(false);
  const [loading, setLoading] = useState(true);
  const { busy: generating, run: runGenerate } = useOneAtATime();
  const [copied, setCopied] = useState(false);
  const [fileError, setFileError] = useState('');
  const [cardError, setCardError] = useState('');
  const [otherLoans, setOtherLoans] = useState<CreditHistoryItem[] | null>(null);
  const [otherLoansOpen, setOtherLoansOpen] = useState(false);

  // Answers belong to the loan and token they were asked with: once the screen shows another
  // pair, they change nothing. Within one pair the latest answer to arrive wins.
  const shown = useRef({ loanId, token });
  // Declared before the effect that starts a load. Effects run in order, so the ref already names
  // the new pair when that load begins.
  useEffect(() => {
    shown.current = { loanId, token };
  }, [loanId, token]);
  // Reads the ref and not the props, so a callback created for an old pair still compares with
  // what is on screen now.
  const stillShown = useCallback(
    (asked: { loanId: string; token: string }) => shown.current.loanId === asked.loanId && shown.current.token === asked.token,
    [],
  );

  // A ref and not state, so that a second opening sees at once that a request is under way and
  // does not send another.
  const otherLoansAsked = useRef(false);
  const copyTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const load = useCallback(async () => {
    // Without both values no request is made. Loading must still end here, since it starts as
    // true.
    if (!loanId || !token) {
      setLoading(false);
      if (unidentifiedMessage) setFileError(unidentifiedMessage);
      else setCard(null);
      return;
    }
    // Captured before the first await, so each later answer can be checked against the pair it was
    // asked for.
    const asked = { loanId, token };
    setLoading(true);
    setFileError('');
    setCardError('');
    setCard(null);
    // Until the server answers, permission to generate follows substitution mode; the card's
    // answer then replaces it.
    setMayGenerate(substitutionMode);
    setOtherLoans(null);
    setOtherLoansOpen(false);
    otherLoansAsked.current = false;
    try {
      const file = await loanCardApi.getLoanSnapshot(loanId, token);
      if (!stillShown(asked)) return;
      setSnapshot(file);
      // Not awaited, so loading ends as soon as the snapshot is in. The failure handler is
      // separate too: a failed card query does not reach the catch below, and the credit file
      // stays readable.
      loanCardApi.getLoanCard(loanId, token).then(
        (answer) => {
          if (!stillShown(asked)) return;
          setCard(answer.card);
          // Anything but a literal true counts as no permission.
          setMayGenerate(answer.canGenerate === true);
        },
        (error: unknown) => {
          if (!stillShown(asked)) return;
          setCard(null);
          setMayGenerate(substitutionMode);
          // A substitute may not be allowed to read cards at all; the offer stays instead.
          if (!substitutionMode) setCardError(failureMessage(error, CARD_QUERY_FAILED_MESSAGE, { anyError: true }));
        },
      );
    } catch (error) {
      if (!stillShown(asked)) return;
      const message = failureMessage(error, '', { anyError: true });
      // A message such as "Sin permiso" is added after a colon; with an empty one the sentence
      // just ends in a full stop.
      setFileError(message ? `${FILE_LOAD_FAILED_MESSAGE}: ${message}` : `${FILE_LOAD_FAILED_MESSAGE}.`);
    } finally {
      // An answer for an earlier pair must not end the loading state of the current one.
      if (stillShown(asked)) setLoading(false);
    }
  }, [loanId, token, substitutionMode, unidentifiedMessage, stillShown]);

  // Holds the newest load so that the effect below can depend on reloadKey alone. With load as a
  // dependency, a change of its identity would also trigger a request. The ref's effect has to
  // stay first, or a new key would run the previous load.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  useEffect(() => {
    void latestLoad.current();
  }, [reloadKey]);

  // On unmount, pending timers are cancelled so that none sets state afterwards.
  useEffect(() => {
    const timers = copyTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const reload = useCallback(() => {
    void load();
  }, [load]);

  const generateCard = useCallback(() => {
    if (!loanId || !token) return;
    const asked = { loanId, token };
    // Goes through useOneAtATime, whose busy flag is handed out as generating.
    void runGenerate(async () => {
      setFileError('');
      try {
        const created = await loanCardApi.createLoanCard(loanId, token);
        if (stillShown(asked)) setCard(created);
      } catch {
        // Reported as a file error because a cardError would switch the section to its error view
        // and hide the generate button.
        if (stillShown(asked)) setFileError(CARD_GENERATE_FAILED_MESSAGE);
      }
    });
  }, [loanId, token, stillShown, runGenerate]);

  // Empty when there is no card or no answer yet, which turns copyLink and openCard into no-ops.
  const publicUrl = card && card !== 'unanswered' ? card.publicUrl : '';

  const copyLink = useCallback(() => {
    if (!publicUrl) return;
    void copyText(publicUrl).then((done) => {
      if (!done) {
        showAlert(CARD_ALERT_TITLE, LINK_COPY_FAILED_MESSAGE);
        return;
      }
      setCopied(true);
      // Each copy keeps the confirmation for its own span; an earlier span is not extended.
      const timer = setTimeout(() => {
        copyTimers.current.delete(timer);
        setCopied(false);
      }, LINK_COPIED_MS);
      copyTimers.current.add(timer);
    });
  }, [publicUrl]);

  const openCard = useCallback(() => {
    if (!publicUrl) return;
    void openExternal(publicUrl).then((opened) => {
      if (!opened) showAlert(CARD_ALERT_TITLE, CARD_OPEN_FAILED_MESSAGE);
    });
  }, [publicUrl]);

  const toggleOtherLoans = useCallback(() => {
    const opening = !otherLoansOpen;
    setOtherLoansOpen(opening);
    // The list is fetched on the first opening and kept: closing, a loaded list, a request under
    // way or a missing id or token all stop here. A reload clears the list, so the next opening
    // asks again.
    if (!opening || otherLoans !== null || otherLoansAsked.current || !loanId || !token) return;
    const asked = { loanId, token };
    otherLoansAsked.current = true;
    loanCardApi.getLoanHistory(loanId, token).then(
      (loans) => {
        if (stillShown(asked)) setOtherLoans(loans);
      },
      () => {
        // Lets a later opening try again after a failure.
        otherLoansAsked.current = false;
        if (stillShown(asked)) setFileError(OTHER_LOANS_FAILED_MESSAGE);
      },
    );
  }, [otherLoansOpen, otherLoans, loanId, token, stillShown]);

  // The card view is worked out on each render from card, error and permission, so it has no state
  // of its own to keep in step.
  return {
    snapshot,
    card,
    cardView: cardViewOf(card, cardError, mayGenerate),
    loading,
    generating,
    copied,
    fileError,
    cardError,
    otherLoans,
    otherLoansOpen,
    reload,
    generateCard,
    copyLink,
    openCard,
    toggleOtherLoans,
  };
}
