// What the send-cash and custody-transfer screens both do: find the user's administration and
// read its custody (with whatever else the screen needs), then send one form at a time with a
// correlationId and go back to the administration once the server took it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '../../foundation/api/consoleRequest';
import { createSubmissionCorrelation } from '../../foundation/api/submissionCorrelation';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import type { Administration, CustodySummary } from '../../foundation/records/administration';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { getCustodySummary, listAdministrations } from '../api/administrations';
import { ADMINISTRATION_PATH } from './custodyPaths';

const NO_ADMINISTRATION_MESSAGE = 'No se encontró una Administración activa.';
const LOAD_FAILED_MESSAGE = 'Error al cargar.';

export interface CustodyUser {
  userId: string;
  roles: readonly string[];
}

export interface CustodyLoaded<Extra> {
  administration: Administration;
  custody: CustodySummary;
  extra: Extra;
}

/** A form ready to go: what it sends (the same text for the same submission) and the call that sends it. */
export interface CustodySubmission {
  submission: string;
  send(correlationId: string): Promise<unknown>;
}

export interface CustodyScreenOptions<Extra> {
  /** The administration the screen works on, of the user's list. */
  pick(list: Administration[], user: CustodyUser): Administration | undefined;
  /** What else the screen reads about that administration, alongside its custody. */
  readExtra(administration: Administration, token: string, user: CustodyUser): Promise<Extra>;
  /** Sets the form's first choices after each load. */
  onLoaded(loaded: CustodyLoaded<Extra>, user: CustodyUser): void;
}

export function useCustodyScreen<Extra>(options: CustodyScreenOptions<Extra>) {
  const { token, session } = useSession();
  const goBack = useBackOrHome(ADMINISTRATION_PATH);
  const userId = session?.user.id ?? '';
  const roles = session?.roles ?? [];
  const rolesKey = roles.join(',');

  const [loaded, setLoaded] = useState<CustodyLoaded<Extra> | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [sending, setSending] = useState(false);
  const [formError, setFormError] = useState('');
  const sendingRef = useRef(false);
  const correlation = useRef(createSubmissionCorrelation()).current;
  const generation = useRef(0);
  // The screen's readers are its own; a new render's are used without reloading.
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  const load = useCallback(async () => {
    if (!token || !userId) return;
    const user: CustodyUser = { userId, roles: rolesKey === '' ? [] : rolesKey.split(',') };
    const { pick, readExtra } = latestOptions.current;
    const run = ++generation.current;
    setLoading(true);
    setLoadError('');
    try {
      const list = await listAdministrations(token);
      const found = pick(list, user);
      if (run !== generation.current) return;
      if (!found) {
        setLoadError(NO_ADMINISTRATION_MESSAGE);
        return;
      }
      const [custody, extra] = await Promise.all([getCustodySummary(found.id, token), readExtra(found, token, user)]);
      if (run !== generation.current) return;
      const next = { administration: found, custody, extra };
      setLoaded(next);
      latestOptions.current.onLoaded(next, user);
    } catch (failure) {
      if (run === generation.current) setLoadError(failureMessage(failure, LOAD_FAILED_MESSAGE));
    } finally {
      if (run === generation.current) setLoading(false);
    }
  }, [token, userId, rolesKey]);

  // The loader runs again whenever one of its inputs changes; leaving drops its answer.
  const latestLoad = useRef(load);
  useEffect(() => {
    const counter = generation;
    latestLoad.current = load;
    void latestLoad.current();
    return () => {
      counter.current++;
    };
  }, [load]);

  /**
   * Sends the form `prepare` gives, or shows the sentence it gives instead. One send at a time: a
   * second press while one runs does nothing, and after a success the form stays closed.
   */
  async function submit(prepare: () => CustodySubmission | string, failedMessage: string) {
    if (sendingRef.current) return;
    const prepared = prepare();
    if (typeof prepared === 'string') {
      setFormError(prepared);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setFormError('');
    const { submission, send } = prepared;
    try {
      await send(correlation.idFor(submission));
      correlation.settle(submission);
      goBack();
    } catch (failure) {
      correlation.settle(submission, failure);
      setFormError(failureMessage(failure, failedMessage));
      sendingRef.current = false;
      setSending(false);
    }
  }

  return { token, userId, roles, goBack, loaded, loading, loadError, reload: load, sending, formError, submit };
}
