// The administration screen's data and actions: the loader, the inbox answers, the closing
// suspension, the administrative expense and the shift-substitution status and cancel.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  Administration,
  AdministrationExpense,
  AdministrationRoute,
  AdministrativeExpenseCategory,
  CustodyRequest,
  CustodySummary,
  HolderMovement,
} from '../../foundation/records/administration';
import { failureMessage } from '../../foundation/api/consoleRequest';
import { createSubmissionCorrelation, isOutcomeUnknown, leavesInDoubt, mayHaveActed } from '../../foundation/api/submissionCorrelation';
import { showAlert } from '../../foundation/platform/dialogs';
import { useSession } from '../../foundation/sessions/SessionProvider';
import {
  acceptCustodyRequest,
  createAdministrationExpense,
  getCustodyInbox,
  getCustodyOutbox,
  getCustodySummary,
  listAdministrationExpenses,
  listAdministrationRoutes,
  listAdministrations,
  listHolderMovements,
  rejectCustodyRequest,
  toggleClosingSuspension,
} from '../api/administrations';
import { cancelShiftSubstitution, getShiftSubstitutionStatus, type ShiftSubstitution } from '../api/operations';
import {
  actingRolesOf,
  addDays,
  chooseAdministration,
  findBookedExpense,
  readExpenseAmount,
  splitExpense,
  startOfWeek,
} from './administrationRules';

const RETRY_LATER = 'Inténtalo nuevamente.';
const EXPENSE_INVALID = 'Escribe el gasto y selecciona al menos una Ruta.';
const EXPENSE_ALREADY_BOOKED = 'El gasto ya quedó registrado.';
const EXPENSE_UNCONFIRMED =
  'No se pudo confirmar si el gasto quedó registrado. Revisa los gastos de esta semana antes de enviarlo otra vez.';

/**
 * A route link whose route record is present. The loader filters out links without one, so the
 * page can read `link.route` without a null check.
 */
export type LinkedRoute = AdministrationRoute & { route: NonNullable<AdministrationRoute['route']> };

/** The parts of the page a load may fail to read while the rest of it shows. */
export type AdministrationRead = 'expenses' | 'routes' | 'custody' | 'movements' | 'inbox' | 'outbox';

/** What a read gave, or that it failed: a failed read is never shown as an empty list. */
const settle = <T>(load: Promise<T>): Promise<{ value: T; failed: false } | { value: null; failed: true }> =>
  load.then(
    (value) => ({ value, failed: false as const }),
    () => ({ value: null, failed: true as const }),
  );

/** The expenses of the week that starts at `week`. */
const listWeekExpenses = (administrationId: string, token: string, week: Date) =>
  listAdministrationExpenses(administrationId, token, week, addDays(week, 7));

/**
 * Runs the administration screen from one state. The loader fills the page for the chosen
 * administration and week; answering a request, switching the suspension and booking an expense
 * each go to the server first and then run the loader again, so the page shows what the server
 * holds and not a local guess. Cancelling a substitution is the exception, as it changes the shown
 * record in place.
 */
export function useAdministrationView() {
  const { token, session } = useSession();
  const userId = session?.user.id ?? '';
  const roles = actingRolesOf(session?.roles);
  // The loader depends on these three booleans and not on `roles`, which is a new object on each
  // render. With the object as a dependency the loader would change on each render, and the effect
  // would load without end.
  const { administrator, supervisor, owner } = roles;

  const [administration, setAdministration] = useState<Administration | null>(null);
  const [expenses, setExpenses] = useState<AdministrationExpense[]>([]);
  // A new Date object here makes a new loader and so a new load, even for the same instant,
  // because React compares dependencies by identity.
  const [weekStart, setWeekStart] = useState(() => startOfWeek(new Date()));
  const [routes, setRoutes] = useState<LinkedRoute[]>([]);
  const [custody, setCustody] = useState<CustodySummary | null>(null);
  const [movements, setMovements] = useState<HolderMovement[]>([]);
  const [inbox, setInbox] = useState<CustodyRequest[]>([]);
  const [outbox, setOutbox] = useState<CustodyRequest[]>([]);
  const [requestInProgress, setRequestInProgress] = useState<string | null>(null);
  const [suspending, setSuspending] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [category, setCategory] = useState<AdministrativeExpenseCategory>('SALARY');
  const [description, setDescription] = useState('');
  const [amountText, setAmountText] = useState('');
  const [ticked, setTicked] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState('');
  const [loading, setLoading] = useState(true);
  const [screenError, setScreenError] = useState('');
  const [failedReads, setFailedReads] = useState<ReadonlySet<AdministrationRead>>(new Set());
  const [substitutionOpen, setSubstitutionOpen] = useState(false);
  const [substitutionRoute, setSubstitutionRoute] = useState<LinkedRoute | null>(null);
  const [substitution, setSubstitution] = useState<ShiftSubstitution | null>(null);
  // The route whose substitution state the panel asks for: an answer for a route pressed before it
  // is dropped, so the state shown, and what "Cancelar suplencia" cancels, are always this route's.
  const askedRoute = useRef<string | null>(null);

  // Sends in flight, so that a second press never sends the same thing twice.
  const busy = useRef(new Set<string>());
  // The argument is evaluated on each render, but the ref keeps the first object, so a retry after
  // a failed send meets the same correlation state.
  const expenseCorrelation = useRef(createSubmissionCorrelation()).current;
  // A newer load (another week, a refresh) supersedes an older one still running.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, React's strict mode runs the cleanup and then the
    // effect once more, and a value set only at creation would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAdministrationView = useCallback(async () => {
    if (!token || !userId) return;
    // Each run takes the next number, and `current` compares it after each await. If run 1 is
    // still waiting for one week when another week starts run 2, run 1 stops at its next check and
    // also leaves `loading` alone, so the indicator lasts until run 2 ends.
    const run = ++generation.current;
    const current = () => mounted.current && run === generation.current;
    setLoading(true);
    setScreenError('');
    try {
      // This read is not wrapped in `settle`: without an administration there is nothing else to
      // load, so its failure goes to the catch and becomes the screen error.
      const chosen = chooseAdministration(await listAdministrations(token), userId, { administrator, supervisor, owner });
      if (!current()) return;
      setAdministration(chosen);
      if (!chosen) return;
      const failed = new Set<AdministrationRead>();
      // These three need only the administration's id, so they run together, and one failing does
      // not discard the others. The holder's movements have to wait, since the summary decides
      // whether they are asked for.
      const [weekExpenses, links, summary] = await Promise.all([
        settle(listWeekExpenses(chosen.id, token, weekStart)),
        settle(listAdministrationRoutes(chosen.id, token)),
        settle(getCustodySummary(chosen.id, token)),
      ]);
      if (!current()) return;
      if (weekExpenses.failed) failed.add('expenses');
      if (links.failed) failed.add('routes');
      if (summary.failed) failed.add('custody');
      setExpenses(weekExpenses.value ?? []);
      setRoutes((links.value ?? []).filter((link): link is LinkedRoute => Boolean(link.route)));
      setCustody(summary.value);
      // Movements are requested only if the summary lists this user as a holder. Otherwise the
      // list is empty, with no request sent and no failure recorded.
      const ownHolder = summary.value?.portadores.some((holder) => holder.holderUserId === userId);
      const ownMovements = ownHolder ? await settle(listHolderMovements(chosen.id, userId, token)) : { value: [], failed: false };
      if (!current()) return;
      if (ownMovements.failed) failed.add('movements');
      setMovements(ownMovements.value ?? []);
      const received = await settle(getCustodyInbox(token));
      if (!current()) return;
      if (received.failed) failed.add('inbox');
      setInbox(received.value ?? []);
      const sent = await settle(getCustodyOutbox(token));
      if (!current()) return;
      if (sent.failed) failed.add('outbox');
      setOutbox(sent.value ?? []);
      // The failures are gathered in a local set and published once, after the last read, so a
      // superseded run does not mix its failures with those of the newer one.
      setFailedReads(failed);
    } catch (failure) {
      if (current()) setScreenError(failureMessage(failure, 'Error al cargar.'));
    } finally {
      // The early returns in the try also pass through here, so a user with no administration
      // still sees the loading state end.
      if (current()) setLoading(false);
    }
  }, [token, userId, administrator, supervisor, owner, weekStart]);

  // The loader runs again whenever one of its inputs changes.
  const latestLoad = useRef(loadAdministrationView);
  useEffect(() => {
    latestLoad.current = loadAdministrationView;
    void latestLoad.current();
  }, [loadAdministrationView]);

  // With the form open and nothing ticked, every route counts as ticked, in the list's order.
  const tickedRoutes =
    formOpen && ticked.length === 0 && routes.length > 0 ? routes.map((link) => link.routeId) : ticked;

  // Runs the action unless one with the same key is in flight; a repeated call resolves without
  // doing anything. The key is added before the first await, so it stops a second press that comes
  // before React has rendered the disabled state. It is removed on failure too, or the action
  // could not be tried again.
  async function once(key: string, action: () => Promise<void>) {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await action();
    } finally {
      busy.current.delete(key);
    }
  }

  // The key holds the request's id, so two different requests can be answered at once while a
  // second answer to the same one is ignored, accept or reject alike.
  const respondToCustodyRequest = (requestId: string, accept: boolean) =>
    once(`custody:${requestId}`, async () => {
      if (!token) return;
      setRequestInProgress(requestId);
      const answered = async () => {
        await loadAdministrationView();
        if (accept) showAlert('Recepción confirmada', 'La Caja y tu custodia ya fueron actualizadas.');
        else showAlert('Recepción rechazada', 'No se alteró ningún saldo.');
      };
      try {
        await (accept ? acceptCustodyRequest : rejectCustodyRequest)(requestId, token);
        // The loader catches its own failures, so a refresh that goes wrong does not reach the
        // catch below and report a completed answer as failed.
        await answered();
      } catch (failure) {
        // A lost answer, or a resend refused as already resolved: a request that left the inbox
        // was answered, and is not offered again.
        const waiting = leavesInDoubt(failure, 409) ? await getCustodyInbox(token).catch(() => null) : null;
        // If the inbox could not be read, `waiting` is null and the original failure is shown:
        // only an inbox that was read and lacks the id counts as proof that the request was
        // answered.
        if (waiting && !waiting.some((entry) => entry.id === requestId)) {
          await answered();
          return;
        }
        showAlert('No se pudo procesar', failureMessage(failure, RETRY_LATER));
        if (waiting && mounted.current) setInbox(waiting);
      } finally {
        if (mounted.current) setRequestInProgress(null);
      }
    });

  const toggleSuspension = () =>
    once('suspension', async () => {
      if (!token || !administration) return;
      setSuspending(true);
      setScreenError('');
      try {
        await toggleClosingSuspension(administration.id, !administration.closingSuspended, token);
        await loadAdministrationView();
      } catch (failure) {
        if (mounted.current) setScreenError(failureMessage(failure, 'No se pudo actualizar el estado de los cierres.'));
      } finally {
        if (mounted.current) setSuspending(false);
      }
    });

  /** The ids of the expenses of the week that starts at `week`; null when they cannot be read. */
  async function expenseIdsOfWeek(administrationId: string, bearer: string, week: Date): Promise<ReadonlySet<string> | null> {
    if (week.getTime() === weekStart.getTime() && !failedReads.has('expenses')) return new Set(expenses.map((expense) => expense.id));
    try {
      const listed = await listWeekExpenses(administrationId, bearer, week);
      return new Set(listed.map((expense) => expense.id));
    } catch {
      // Null means unknown, which is different from an empty set. An empty set says the week held
      // no expenses; null stops the caller from looking for its expense among entries it cannot
      // tell from older ones.
      return null;
    }
  }

  const submitAdministrativeExpense = () =>
    once('expense', async () => {
      if (!token || !administration) return;
      const amountMinorUnits = readExpenseAmount(amountText);
      const trimmed = description.trim();
      if (amountMinorUnits === undefined || trimmed === '' || tickedRoutes.length === 0) {
        setFormError(EXPENSE_INVALID);
        return;
      }
      setSaving(true);
      setFormError('');
      const clearForm = () => {
        setFormOpen(false);
        setDescription('');
        setAmountText('');
        setTicked([]);
      };
      // The allocations follow the order of the ticked routes. For example, 10000 centavos over
      // three routes give 3334 to the first and 3333 to each of the others, which add up to 10000
      // again.
      const content = {
        category,
        description: trimmed,
        amountMinorUnits,
        currencyCode: administration.currencyCode,
        allocations: splitExpense(amountMinorUnits, tickedRoutes),
      };
      // Identical form content for the same administration gives the same string, and that string
      // is the key for `idFor` and both `settle` calls. Changing the amount, or even the order of
      // the routes, makes it a different submission.
      const submission = JSON.stringify([administration.id, content]);
      // A lost answer is told apart from a send that never arrived by the week that holds the send,
      // as it was before the send (the week on screen may be another one).
      const sentAt = Date.now();
      const sendWeek = startOfWeek(new Date(sentAt));
      // Must be read before the send. The later search accepts expenses stamped up to ten minutes
      // before `sentAt`, so an identical one booked five minutes earlier would pass for this send
      // if its id were not known already.
      const knownIds = await expenseIdsOfWeek(administration.id, token, sendWeek);
      try {
        const answer = await createAdministrationExpense(
          administration.id,
          { ...content, correlationId: expenseCorrelation.idFor(submission) },
          token,
        );
        expenseCorrelation.settle(submission);
        if (answer?.pendingApproval === true) {
          showAlert(
            'Autorización de Oficina',
            'Este gasto excede los límites preaprobados. Se enviará a la Oficina para autorización y no llegará a las Rutas hasta aprobarse.',
          );
        }
        if (!mounted.current) return;
        clearForm();
        await loadAdministrationView();
      } catch (failure) {
        expenseCorrelation.settle(submission, failure);
        // A resend would book it a second time on every ticked route, with a server that does not
        // know the submission's identifier.
        if (mayHaveActed(failure)) {
          // The description goes in trimmed because the search trims only the listed one. The
          // order of the routes does not matter there, as both sides are sorted.
          const sent = { description: trimmed, amountMinorUnits, routeIds: tickedRoutes };
          // The week as it is now; none when it, or what it held before the send, could not be read.
          const listed = knownIds ? await listWeekExpenses(administration.id, token, sendWeek).catch(() => null) : null;
          if (knownIds && listed && findBookedExpense(listed, sent, sentAt, knownIds) !== undefined) {
            if (!mounted.current) return;
            clearForm();
            showAlert('Gasto registrado', EXPENSE_ALREADY_BOOKED);
            await loadAdministrationView();
            return;
          }
          // Reached when no matching expense was found. If the week could not be compared and the
          // outcome is unknown, the user is asked to check before sending again. If it was read,
          // the plain failure is shown. Either way the form keeps its content.
          if (isOutcomeUnknown(failure) && !listed) {
            if (mounted.current) setFormError(EXPENSE_UNCONFIRMED);
            return;
          }
        }
        if (mounted.current) setFormError(failureMessage(failure, 'No se pudo registrar el gasto.'));
      } finally {
        if (mounted.current) setSaving(false);
      }
    });

  function toggleRoute(routeId: string) {
    // Works on the effective ticks, so the first press on an untouched form starts from all
    // routes: with r1, r2 and r3, pressing r2 stores r1 and r3. Ticking r2 again puts it last, and
    // the order matters because the first route takes the remainder of the split.
    setTicked(tickedRoutes.includes(routeId) ? tickedRoutes.filter((id) => id !== routeId) : [...tickedRoutes, routeId]);
  }

  function toggleSubstitutionPanel() {
    // Clearing the asked route makes an answer still on its way fail `stillAsked`, so it cannot
    // fill a panel that was closed or reopened meanwhile.
    askedRoute.current = null;
    setSubstitutionOpen((open) => !open);
    setSubstitutionRoute(null);
    setSubstitution(null);
  }

  async function showSubstitutionOf(link: LinkedRoute) {
    if (!token) return;
    askedRoute.current = link.routeId;
    const stillAsked = () => mounted.current && askedRoute.current === link.routeId;
    setSubstitutionRoute(link);
    setSubstitution(null);
    try {
      const answer = await getShiftSubstitutionStatus(link.routeId, token);
      if (stillAsked()) setSubstitution(answer?.substitution ?? null);
    } catch (failure) {
      if (stillAsked()) showAlert('No se pudo cargar el estado', failureMessage(failure, RETRY_LATER));
    }
  }

  const cancelSubstitution = () =>
    once('substitution', async () => {
      const id = substitution?.id;
      if (!token || !id) return;
      try {
        await cancelShiftSubstitution(id, token);
        // Another route may have been pressed while the cancel ran, so the status changes only if
        // the same substitution is still shown. Nothing is read again: the local CANCELLED status
        // gives the new label and ends the option to cancel.
        if (mounted.current) setSubstitution((shown) => (shown && shown.id === id ? { ...shown, status: 'CANCELLED' } : shown));
        showAlert('Suplencia cancelada', 'El acceso temporal quedó revocado.');
      } catch (failure) {
        showAlert('No se pudo cancelar', failureMessage(failure, RETRY_LATER));
      }
    });

  // Zero also stands for a custody that is not loaded and for a user who is not among its holders.
  const ownBalance = useMemo(
    () => custody?.portadores.find((holder) => holder.holderUserId === userId)?.balanceMinorUnits ?? 0,
    [custody, userId],
  );

  return {
    roles,
    administration,
    expenses,
    weekStart,
    setWeekStart,
    routes,
    custody,
    ownBalance,
    movements,
    inbox,
    outbox,
    requestInProgress,
    suspending,
    form: {
      open: formOpen,
      // Closing the form this way keeps what was typed and ticked; only a booked or submitted
      // expense clears it.
      toggle: () => setFormOpen((open) => !open),
      category,
      setCategory,
      description,
      setDescription,
      amountText,
      setAmountText,
      tickedRoutes,
      toggleRoute,
      saving,
      error: formError,
      submit: submitAdministrativeExpense,
    },
    loading,
    screenError,
    failedReads,
    substitutionPanel: {
      open: substitutionOpen,
      toggle: toggleSubstitutionPanel,
      route: substitutionRoute,
      substitution,
      show: showSubstitutionOf,
      cancel: cancelSubstitution,
    },
    reload: loadAdministrationView,
    respondToCustodyRequest,
    toggleSuspension,
  };
}

export type AdministrationView = ReturnType<typeof useAdministrationView>;
