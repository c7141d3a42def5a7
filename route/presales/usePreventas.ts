// The pre-sales screen's state: the all-or-nothing load, the chosen client, the new client, the
// form and the submission to the office, the client history and the applied sales' advance
// payments.
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiErrorMessage } from '../../foundation/api/routeRequest';
import type { FrequencyLabel } from '../../foundation/format/frequencyLabel';
import { showAlert } from '../../foundation/platform/dialogs';
import type { RouteVenta } from '../../foundation/records/sales';
import { getRouteDashboard, getRouteRenewalCandidates } from '../api/routeData';
import type { RouteClientRow } from '../../foundation/records/routeDay';
import { createPreventa, createPreventaForNewPerson, getRoutePendingPreventas, getRouteVentas } from '../api/sales';
import { getCurrentLocation, requestLocationPermission } from '../../foundation/position/positionService';
import { PositionRefusedError, PositionServiceError } from '../../foundation/position/positionTypes';
import { useClientLoanHistory } from '../sales/useClientLoanHistory';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import type { HistoryClient } from './historyClient';
import { emptyNewRoutePerson, isNewClientComplete, NEW_CLIENT_INCOMPLETE_MESSAGE, newClientName, type NewRoutePerson } from './newClientRules';
import { previewRenewalCandidates } from './previewCandidates';
import {
  type InstallmentPlanMode,
  type Preventa,
  presaleCreditTerms,
  quotaEstimate,
  SELECT_CLIENT_MESSAGE,
} from './presaleRules';
import { usePresaleAdvancePayments } from './usePresaleAdvancePayments';

export const LOAD_FAILED_MESSAGE = 'No se pudo cargar la información de la Ruta.';
export const SEND_FAILED_MESSAGE = 'No se pudo enviar la preventa.';
export const SENT_TITLE = 'Preventa enviada';
export const SENT_MESSAGE = 'Oficina podrá revisarla. No se ha movido dinero ni creado cartera.';
export const NO_ROUTE_MESSAGE = 'No se encontró la Ruta activa.';
export const LOCATION_PERMISSION_MESSAGE = 'Permite la ubicación precisa para guardar la referencia del cliente.';
export const LOCATION_FAILED_MESSAGE = 'No se pudo tomar la ubicación.';
export const PREVIEW_SENT_MESSAGE = 'En la operación real aparecerá en Oficina para revisión.';

/**
 * A refusal in the screen's words, the position service's own sentence as it is, anything else in
 * one plain line: the browser's own text may be English.
 */
function locationFailureMessage(error: unknown): string {
  // The capture throws this same class itself when the permission is not granted, so a refused
  // prompt and a refusal raised while reading the position end in one sentence.
  if (error instanceof PositionRefusedError) return LOCATION_PERMISSION_MESSAGE;
  if (error instanceof PositionServiceError) return error.message;
  return LOCATION_FAILED_MESSAGE;
}

/**
 * One load's complete result, handed over as a unit so that the lists and the currency come from
 * the same route and token.
 */
interface PresalesData {
  candidates: readonly RouteClientRow[];
  currency: string;
  pending: Preventa[];
  applied: RouteVenta[];
}

/** The sales the office applied, the only ones this screen shows. */
const appliedOf = (sales: readonly RouteVenta[]) => sales.filter((sale) => sale.status === 'APPLIED');

/** The four loads together: all of them are used, or none. No data when there is nothing to load. */
async function loadPresales(routeId: string | null, token: string | null): Promise<{ data: PresalesData | null } | { message: string }> {
  // The preview answer comes before the route check, so a preview session gets its sample clients
  // even without a route, and no request is made.
  if (isPreviewToken(token)) return { data: { candidates: previewRenewalCandidates, currency: 'MXN', pending: [], applied: [] } };
  if (!routeId || !token) return { data: null };
  try {
    // The first request to fail rejects the whole group, and the results of the others are then
    // ignored.
    const [candidates, dashboard, pending, sales] = await Promise.all([
      getRouteRenewalCandidates(routeId, token),
      getRouteDashboard(routeId, token),
      getRoutePendingPreventas<{ items: Preventa[] }>(routeId, token),
      getRouteVentas(routeId, token),
    ]);
    // A pending pre-sale without a currency, or with an empty one, takes the route's, and "MXN"
    // when that is empty too.
    return {
      data: {
        candidates: candidates.clients,
        currency: dashboard.currencyCode,
        pending: pending.items.map((item) => ({ ...item, currency: item.currency || dashboard.currencyCode || 'MXN' })),
        applied: appliedOf(sales.items),
      },
    };
  } catch (error) {
    // The failure is returned as a value and not thrown, which is why the effect that calls this
    // has no catch of its own.
    return { message: apiErrorMessage(error, LOAD_FAILED_MESSAGE) };
  }
}

/**
 * Holds the screen's state and hands it out with its actions. The form is kept as typed text and
 * read only by the rules: on each render for the estimate, and again on submission for the terms.
 * A chosen client and a new client exclude each other, since setting one clears the other.
 */
export function usePreventas() {
  const { session, token } = useSession();
  const routeId = session?.route?.id ?? null;

  // "Reintentar" after a failed load runs it again for the same route and token.
  const [loadRound, setLoadRound] = useState(0);
  // A change of route, token or retry round gives a new key, and the new key starts the load
  // effect again.
  const loadKey = `${routeId ?? ''}\n${token ?? ''}\n${loadRound}`;
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Derived, not stored: the very render in which the route or token changes already counts as
  // loading, before the effect has run, so the earlier lists are not taken for the new route's.
  const loading = loadedFor !== loadKey;
  const [candidates, setCandidates] = useState<readonly RouteClientRow[]>([]);
  const [routeCurrency, setRouteCurrency] = useState('');
  const [pending, setPending] = useState<Preventa[]>([]);
  const [applied, setApplied] = useState<RouteVenta[]>([]);
  // Only the id is kept; the row is looked up in the current candidates on each render, so it
  // follows a reload.
  const [chosenClientId, setChosenClientId] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [amount, setAmount] = useState('');
  const [interest, setInterest] = useState('20');
  const [days, setDays] = useState('20');
  const [frequency, setFrequency] = useState<FrequencyLabel>('CORRIDO');
  const [mode, setModeState] = useState<InstallmentPlanMode>('ROUND_QUOTAS_WITH_REMAINDER');
  const [fixedQuota, setFixedQuota] = useState('');
  const [sending, setSending] = useState(false);
  // The ref changes at once, while the state changes with the next render. Two quick presses would
  // both still see `sending` as false, so the ref guards and the state is for display.
  const sendingRef = useRef(false);
  const [newClient, setNewClient] = useState<NewRoutePerson | null>(null);
  const [newClientFormOpen, setNewClientFormOpen] = useState(false);
  // The function itself is passed, so React calls it for the first render only.
  const [newClientDraft, setNewClientDraft] = useState<NewRoutePerson>(emptyNewRoutePerson);
  const [capturing, setCapturing] = useState(false);
  const capturingRef = useRef(false);

  useEffect(() => {
    let cancelled = false;
    void loadPresales(routeId, token).then((loaded) => {
      // An answer for a route or token no longer shown is dropped here.
      if (cancelled) return;
      // A failed load is shown as such, with a retry, never as a route without clients or sales.
      setLoadError('message' in loaded ? loaded.message : null);
      const data = 'data' in loaded ? loaded.data : null;
      // After a failure there is no data and the lists are emptied, so rows from an earlier load
      // do not stay behind the error.
      if (data || 'message' in loaded) {
        setCandidates(data?.candidates ?? []);
        setRouteCurrency(data?.currency ?? '');
        setPending(data?.pending ?? []);
        setApplied(data?.applied ?? []);
      }
      // This is the key the effect started with. `loading` ends only while it equals the current
      // key.
      setLoadedFor(loadKey);
    });
    // Runs when the key changes and on unmount. The requests are not aborted; their answer is just
    // ignored.
    return () => {
      cancelled = true;
    };
  }, [loadKey, routeId, token]);

  const reload = useCallback(() => setLoadRound((round) => round + 1), []);

  // The history view keeps its own failure line.
  const history = useClientLoanHistory<HistoryClient>();
  // Replaces the applied sales alone, leaving clients, pending pre-sales and the load error as
  // they are. Null means either that there was nothing to ask or that the read failed.
  const rereadApplied = useCallback(async () => {
    if (!routeId || !token || isPreviewToken(token)) return null;
    try {
      const applied = appliedOf((await getRouteVentas(routeId, token)).items);
      setApplied(applied);
      return applied;
    } catch {
      return null;
    }
  }, [routeId, token]);
  // It gets the setter of this same list, so a booked or removed payment shows in its sale without
  // a reload.
  const advancePayments = usePresaleAdvancePayments(setApplied, rereadApplied);

  // An id that is not among the candidates gives null, and the submission then asks for a client
  // unless a new one is held.
  const chosenClient = candidates.find((candidate) => candidate.clientId === chosenClientId) ?? null;
  // An empty currency on the client counts as none and falls back to the route's.
  const currency = chosenClient?.currencyCode || routeCurrency;
  const estimate = quotaEstimate(amount, interest, days);

  const setMode = useCallback(
    (next: InstallmentPlanMode) => {
      setModeState(next);
      // Switching to fixed quotas fills an empty field with the estimate, for example 60 as
      // "60.00". A text already there is kept, and without a usable estimate the field stays
      // empty.
      if (next === 'ROUND_QUOTAS_WITH_REMAINDER' && fixedQuota === '' && estimate !== null) setFixedQuota(estimate.toFixed(2));
    },
    [estimate, fixedQuota],
  );

  const chooseClient = useCallback((clientId: string) => {
    setChosenClientId(clientId);
    setNewClient(null);
  }, []);

  // A capture belongs to the form's opening it started in: one that ends after the form was closed
  // or confirmed is dropped, so its position never lands in the next person's record.
  const captureGeneration = useRef(0);
  const abandonCapture = useCallback(() => {
    // The new number makes a running capture fail its checks, including the one in its `finally`.
    // It will therefore not lower its own flags, so they are lowered here; otherwise the next
    // capture would return at once.
    captureGeneration.current += 1;
    capturingRef.current = false;
    setCapturing(false);
  }, []);

  const captureReferenceLocation = useCallback(async () => {
    if (capturingRef.current) return;
    // The number must be noted before the first await, since closing the form during a wait raises
    // it.
    const capture = captureGeneration.current;
    capturingRef.current = true;
    setCapturing(true);
    setMessage('');
    try {
      const permission = await requestLocationPermission();
      // Thrown so that a denied permission takes the same path through the catch as any other
      // failure.
      if (permission.status !== 'granted') throw new PositionRefusedError(LOCATION_PERMISSION_MESSAGE);
      const fix = await getCurrentLocation();
      // The `finally` still runs after this return, but it leaves the flags alone, as by then they
      // may belong to a newer capture.
      if (capture !== captureGeneration.current) return;
      // Each capture replaces the position held; accuracy and time are not kept.
      setNewClientDraft((draft) => ({ ...draft, referenceLocation: { latitude: fix.latitude, longitude: fix.longitude } }));
    } catch (error) {
      // A late failure is dropped as well, so it does not replace the message of whatever the user
      // does now.
      if (capture === captureGeneration.current) setMessage(locationFailureMessage(error));
    } finally {
      if (capture === captureGeneration.current) {
        capturingRef.current = false;
        setCapturing(false);
      }
    }
  }, []);

  const closeNewClientForm = useCallback(() => {
    // The draft is kept on closing, so opening the form again shows what was typed. Only a
    // confirmation starts an empty one.
    abandonCapture();
    setNewClientFormOpen(false);
  }, [abandonCapture]);

  const confirmNewClient = useCallback(() => {
    if (!routeId || !token) {
      setMessage(NO_ROUTE_MESSAGE);
      return;
    }
    // An incomplete person leaves the form open with its draft untouched.
    if (!isNewClientComplete(newClientDraft)) {
      setMessage(NEW_CLIENT_INCOMPLETE_MESSAGE);
      return;
    }
    setMessage('');
    // Confirming only holds the person on the screen; the record goes to the office together with
    // the terms in `submitPreventa`.
    setNewClient(newClientDraft);
    setChosenClientId(null);
    setNewClientDraft(emptyNewRoutePerson());
    closeNewClientForm();
  }, [closeNewClientForm, newClientDraft, routeId, token]);

  const submitPreventa = useCallback(async () => {
    if (sendingRef.current) return;
    if (!routeId || !token || (!chosenClient && !newClient)) {
      setMessage(SELECT_CLIENT_MESSAGE);
      return;
    }
    // The form is checked before the sending flags are raised, so a refusal can return without
    // anything to undo.
    const checked = presaleCreditTerms({ amount, interest, days, frequency, mode, fixedQuota });
    if ('message' in checked) {
      setMessage(checked.message);
      return;
    }
    const { terms } = checked;
    sendingRef.current = true;
    setSending(true);
    setMessage('');
    try {
      // A preview sends nothing and adds no pending row, but the client and amount are cleared
      // below as after a real submission.
      if (isPreviewToken(token)) {
        showAlert(SENT_TITLE, PREVIEW_SENT_MESSAGE);
      } else {
        // A chosen client comes first. The test on `newClient` also tells the type checker that it
        // is not null in the second branch.
        const answer =
          chosenClient || !newClient
            ? await createPreventa<Preventa>({ routeId, ...terms, clientId: chosenClient?.clientId }, token)
            : await createPreventaForNewPerson<Preventa>(routeId, { ...newClient, ...terms }, token);
        // The answer supplies the rest, such as the id, while the name and terms are those just
        // sent, so the row matches what the user entered.
        const sent: Preventa = {
          ...answer,
          clientName: chosenClient?.clientName ?? (newClient ? newClientName(newClient) : ''),
          amountDeliveredMinorUnits: terms.amountDeliveredMinorUnits,
          interestRateBasisPoints: terms.interestRateBasisPoints,
          termDays: terms.termDays,
          installmentsCount: terms.installmentsCount,
          frequencyLabel: terms.frequencyLabel,
        };
        // The newest goes first, and the list is not read again from the server.
        setPending((current) => [sent, ...current]);
        showAlert(SENT_TITLE, SENT_MESSAGE);
      }
      // Reached only after a success. Interest, days and frequency stay as they are for the next
      // pre-sale.
      setChosenClientId(null);
      setNewClient(null);
      setAmount('');
    } catch (error) {
      // The client and the typed terms are left in place, so the user can try again without
      // entering them anew.
      setMessage(apiErrorMessage(error, SEND_FAILED_MESSAGE));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [amount, chosenClient, days, fixedQuota, frequency, interest, mode, newClient, routeId, token]);

  return {
    loading,
    loadError,
    reload,
    candidates,
    pending,
    applied,
    chosenClient,
    chooseClient,
    newClient,
    newClientForm: {
      open: newClientFormOpen,
      person: newClientDraft,
      capturing,
      // Opening does not reset the draft, which may still hold a person typed before the form was
      // closed.
      show: () => setNewClientFormOpen(true),
      close: closeNewClientForm,
      change: setNewClientDraft,
      captureReferenceLocation,
      confirm: confirmNewClient,
    },
    currency,
    estimate,
    message,
    form: { amount, interest, days, frequency, mode, fixedQuota },
    setAmount,
    setInterest,
    setDays,
    setFrequency,
    setMode,
    setFixedQuota,
    sending,
    submitPreventa,
    history,
    advancePayments,
  };
}
