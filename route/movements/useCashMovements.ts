// The movements screen's data and operations: loading the shift's movements with the custody
// lists and the virtual-cash lookup, registering movements, withdrawal requests under virtual
// cash, and answering the custody inbox.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, apiErrorMessage } from '../../foundation/api/routeRequest';
import { confirmedByServer, createSubmissionCorrelation, isOutcomeUnknown, leavesInDoubt } from '../../foundation/api/submissionCorrelation';
import { centavosOfPesos } from '../../foundation/format/typedAmount';
import { showAlert } from '../../foundation/platform/dialogs';
import type { CustodyFromRouteRequest, CustodyRequest } from '../../foundation/records/administration';
import {
  acceptCustodyRequest,
  getCustodyInbox,
  getRouteCustodyOutbox,
  rejectCustodyRequest,
  requestCustodyFromRoute,
} from '../api/administrations';
import { registrarMovimiento } from '../api/cajaOperativa';
import { isPendingApprovalReply } from '../api/movementMappings';
import type { ExpenseCategory, RegistrarMovimientoRequest } from '../../foundation/records/routeDay';
import type { OperationalMovement, RegistrarMovimientoResult, Vehicle } from '../api/routeRecords';
import { useSession } from '../session/useSession';
import { notifyOperationalChange, subscribeOperationalChange } from '../state/operationalChangeBus';
import {
  getCachedOperationalScreenData,
  type OperationalScreenData,
  primeOperationalScreenData,
} from '../state/operationalScreenData';
import { type RegisterAction, registerActionOf, vehicleExpenseTypeOf } from './movementRules';
import { lookUpVirtualCash } from './virtualCash';

export const LOAD_FAILED_MESSAGE = 'Error al cargar movimientos.';
export const NO_SHIFT_TO_BOOK_MESSAGE = 'No hay una sesión de Ruta con Caja abierta para registrar el movimiento.';
/**
 * Thrown by bookingGround and shown inside the sheet, which stays open with the typed values so
 * that the user can send again once the data has loaded.
 */
export const CURRENCY_UNKNOWN_MESSAGE = 'Aún no se cargan los datos de la Caja. Espera a que terminen de cargar o toca Reintentar.';
/** The server's refusal of a direct withdrawal under virtual cash contains this phrase. */
export const VIRTUAL_CASH_REFUSAL = 'Caja Virtual requiere confirmación';

export const WITHDRAWAL_GUIDANCE =
  'La salida no se registra todavía: se enviará al Supervisor receptor y quedará pendiente hasta su confirmación.';
export const INVESTMENT_GUIDANCE =
  'Para proteger la Caja Virtual, la inversión debe enviarse desde Oficina o por el Supervisor y confirmarse al recibirla.';

interface LoadOptions {
  /**
   * Silent skips only the loading state; errors are still cleared and reported. Forced goes on to
   * a fresh read even when cached data exists.
   */
  silent?: boolean;
  forced?: boolean;
}

/**
 * Holds the state behind the movements screen and the operations that change it. Loads fill the
 * state from cache or server, the sheet operations open and close the form, and submitMovement and
 * resolveCustodyRequest call the server and then refresh what is shown. Without a cash box or
 * token a load does nothing and a booking throws.
 */
export function useCashMovements() {
  const { token, session } = useSession();
  const cajaId = session?.cajaOperativa?.id ?? null;
  const routeId = session?.route?.id ?? null;
  const userId = session?.user?.id ?? null;

  const [movements, setMovements] = useState<OperationalMovement[]>([]);
  // Until a load has given the shift's data, its totals are unknown, not zero.
  const [dataShown, setDataShown] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Empty means that no summary has been read yet, and bookingGround refuses to book in that
  // state.
  const [currency, setCurrency] = useState('');
  const [expectedCash, setExpectedCash] = useState(0);
  const [openingCash, setOpeningCash] = useState(0);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  const [custodyHolderUserId, setCustodyHolderUserId] = useState<string | null>(null);
  const [virtualCash, setVirtualCash] = useState(false);
  const [closingSuspended, setClosingSuspended] = useState(false);
  const [inbox, setInbox] = useState<CustodyRequest[]>([]);
  const [pendingWithdrawals, setPendingWithdrawals] = useState<CustodyRequest[]>([]);
  const [processingId, setProcessingId] = useState<string | null>(null);
  const [openAction, setOpenAction] = useState<RegisterAction | null>(null);
  // The sheet keeps its last action while it slides away; each opening is a fresh sheet.
  const [sheetAction, setSheetAction] = useState<RegisterAction>('GASTO');
  const [sheetOpening, setSheetOpening] = useState(0);

  // The initial value is evaluated on each render, but React keeps only the first, so one instance
  // remembers submissions for as long as the hook is mounted.
  const correlations = useRef(createSubmissionCorrelation()).current;
  // Each opening of the sheet is numbered, so that a submission that ends after its sheet was
  // cancelled does not close the sheet opened since.
  const openingRef = useRef(0);
  // A ref changes at once, whereas processingId changes only with the next render and could not
  // stop a quick second press.
  const resolvingRef = useRef(new Set<string>());

  // The empty dependency list keeps this function's identity fixed. It is a dependency of
  // loadMovements, so a new identity on each render would make the mount effect load again and
  // again.
  const apply = useCallback((data: OperationalScreenData) => {
    setMovements(data.movimientos);
    setCurrency(data.resumen.currency);
    setExpectedCash(data.resumen.expectedCashMinorUnits);
    setOpeningCash(data.resumen.openingBalanceMinorUnits);
    setClosingSuspended(Boolean(data.resumen.closingSuspended));
    setVehicles(data.vehicles);
    setDataShown(true);
  }, []);

  const loadMovements = useCallback(
    async ({ silent = false, forced = false }: LoadOptions = {}) => {
      // Returning here leaves loading at its initial true. The screen shows its no-shift notice
      // before it looks at loading when the cash box is absent.
      if (!cajaId || !token) return;
      if (!silent) setLoading(true);
      setError('');
      // Both custody lists load alongside the movements without being awaited. If one fails, its
      // previous contents stay and the movements still load.
      getCustodyInbox(token).then(setInbox, () => {});
      getRouteCustodyOutbox(cajaId, token).then(setPendingWithdrawals, () => {});
      try {
        // Cached data is shown at once. An unforced load ends there, while a forced one shows it
        // as a first picture and then replaces it with the fresh result. The finally block clears
        // loading on either path.
        const cached = getCachedOperationalScreenData(cajaId, token);
        if (cached) {
          apply(cached);
          if (!forced) return;
        }
        apply(await primeOperationalScreenData(cajaId, token, forced));
        if (userId && routeId) {
          const state = await lookUpVirtualCash(routeId, userId, token);
          setVirtualCash(state.enabled);
          setCustodyHolderUserId(state.custodyHolderUserId);
        }
      } catch (failure) {
        setError(apiErrorMessage(failure, LOAD_FAILED_MESSAGE));
      } finally {
        setLoading(false);
      }
    },
    [apply, cajaId, routeId, token, userId],
  );

  // Loads on mount and again for another cash box or token.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is what this effect syncs
    void loadMovements();
  }, [loadMovements]);

  // The effect returns the result of the subscription, which React calls as cleanup before
  // subscribing again with a new loadMovements. These reloads are silent, so the list is not
  // replaced by the loading text.
  useEffect(
    () => subscribeOperationalChange(() => void loadMovements({ silent: true, forced: true }), 'MOVEMENTS'),
    [loadMovements],
  );

  const openSheet = useCallback((action: RegisterAction) => {
    openingRef.current += 1;
    setOpenAction(action);
    setSheetAction(action);
    setSheetOpening(openingRef.current);
  }, []);

  const closeSheet = useCallback(() => {
    openingRef.current += 1;
    setOpenAction(null);
  }, []);

  // Suppose a submission captures opening 1, the user cancels (2) and opens another sheet (3).
  // When the submission ends, 1 does not match 3 and the new sheet stays open.
  const closeSheetOf = (opening: number) => {
    if (opening === openingRef.current) closeSheet();
  };

  /** What a booking needs before it is sent: the cash box and, read from its summary, its currency. */
  function bookingGround(): { cajaId: string; token: string } {
    if (!cajaId || !token) throw new Error(NO_SHIFT_TO_BOOK_MESSAGE);
    // Until the summary is read the currency is unknown; a movement is never sent without it.
    if (!currency) throw new Error(CURRENCY_UNKNOWN_MESSAGE);
    return { cajaId, token };
  }

  // Asks for a withdrawal without booking a movement. It is reached directly when virtual cash is
  // known, or as the fallback after the server refuses a direct withdrawal. Failures are rethrown
  // so that the sheet can show them.
  async function sendWithdrawalRequest(amount: number, concept: string, opening: number) {
    const { cajaId, token } = bookingGround();
    const amountMinorUnits = centavosOfPesos(amount);
    // Serves as the key for the correlation id and for settling it, so the same string must reach
    // both calls. A withdrawal of 150 pesos puts 15000 in it; another amount, currency or concept
    // gives another key.
    const submission = JSON.stringify(['from-route', cajaId, amountMinorUnits, currency, concept]);
    const body: CustodyFromRouteRequest = {
      cajaOperativaId: cajaId,
      amountMinorUnits,
      currencyCode: currency,
      correlationId: correlations.idFor(submission),
    };
    if (concept) body.notes = concept;
    let request: CustodyRequest | undefined;
    try {
      request = await requestCustodyFromRoute(body, token);
      correlations.settle(submission);
    } catch (failure) {
      correlations.settle(submission, failure);
      throw failure;
    }
    const sent = request;
    // A reload may have brought the new request in already, so it is added only if its id is
    // absent. Adding it at once also disables the RETIRO button without waiting for the next load.
    if (sent && typeof sent.id === 'string') {
      setPendingWithdrawals((list) => (list.some((entry) => entry.id === sent.id) ? list : [sent, ...list]));
    }
    closeSheetOf(opening);
    showAlert(
      'Solicitud enviada',
      'El retiro quedó pendiente de confirmación del receptor. La Caja no se descuenta hasta que el Supervisor confirme que recibió el efectivo.',
    );
  }

  // Picks one of three paths: an investment under virtual cash only informs the user, a withdrawal
  // under virtual cash becomes a request, and the rest is booked directly. Returning makes the
  // sheet clear and close; throwing keeps it open with the message.
  async function submitMovement(
    action: RegisterAction,
    amount: number,
    concept: string,
    category: ExpenseCategory | null,
    vehicleId: string | null,
  ) {
    // Returning would tell the sheet that the movement was booked.
    if (!cajaId || !token) throw new Error(NO_SHIFT_TO_BOOK_MESSAGE);
    // Read before the first await, since the number changes when the sheet is closed or reopened.
    const opening = openingRef.current;
    if (action === 'INVERSION' && virtualCash) {
      closeSheetOf(opening);
      showAlert(
        'Entrega con confirmación',
        'La Oficina o el Supervisor debe enviar el efectivo a esta Ruta. El cobrador lo verá aquí y deberá confirmar que lo recibió.',
      );
      return;
    }
    if (action === 'RETIRO' && virtualCash) {
      await sendWithdrawalRequest(amount, concept, opening);
      return;
    }

    const ground = bookingGround();
    const request: RegistrarMovimientoRequest = {
      cajaOperativaId: ground.cajaId,
      type: registerActionOf(action).serverType,
      amountMinorUnits: centavosOfPesos(amount),
      currency,
      concept,
      correlationId: '',
    };
    // Optional fields are added only when they have a value, and before the submission key is
    // built, so the key covers them as well.
    if (category) request.expenseCategory = category;
    if (vehicleId) {
      request.vehicleId = vehicleId;
      request.vehicleExpenseType = vehicleExpenseTypeOf(concept);
    }
    if (custodyHolderUserId) request.custodyHolderUserId = custodyHolderUserId;
    // The correlation id is looked up from the content, so it has to be left out of that content.
    // The id is then filled in just before sending.
    const { correlationId: _unset, ...content } = request;
    const submission = JSON.stringify(['movement', content]);
    request.correlationId = correlations.idFor(submission);

    let result: RegistrarMovimientoResult;
    try {
      result = await registrarMovimiento(request, ground.token);
      correlations.settle(submission);
    } catch (failure) {
      correlations.settle(submission, failure);
      // Covers the case where the virtualCash flag here is false but the server applies the rule.
      // The refused booking is settled first; the request that follows uses a key of its own.
      if (action === 'RETIRO' && failure instanceof ApiError && failure.message.includes(VIRTUAL_CASH_REFUSAL)) {
        await sendWithdrawalRequest(amount, concept, opening);
        return;
      }
      throw failure;
    }
    if (isPendingApprovalReply(result) && result.pendingApproval === true) {
      showAlert('Gasto enviado a Oficina', result.message);
    }
    // loadMovements catches its own load errors, so a failed refresh after a successful booking
    // does not reach the sheet as a failed registration. Other subscribers are notified only after
    // this refresh.
    await loadMovements({ forced: true });
    notifyOperationalChange('MOVEMENTS');
  }

  async function resolveCustodyRequest(entry: CustodyRequest, accept: boolean) {
    if (!token) {
      showAlert('No se pudo procesar', NO_SHIFT_TO_BOOK_MESSAGE);
      return;
    }
    // One call per entry at a time, however fast the buttons are pressed.
    if (resolvingRef.current.has(entry.id)) return;
    resolvingRef.current.add(entry.id);
    setProcessingId(entry.id);
    // Shared by a direct answer and by one confirmed later. The reload comes first, so the lists
    // and totals are refreshed before the alert appears.
    const answered = async () => {
      await loadMovements({ forced: true });
      if (accept) showAlert('Efectivo recibido', 'La inversión ya quedó registrada en tu Caja.');
      else showAlert('Entrega rechazada', 'La solicitud no afectó ningún saldo.');
    };
    try {
      if (accept) await acceptCustodyRequest(entry.id, token);
      else await rejectCustodyRequest(entry.id, token);
      await answered();
    } catch (failure) {
      // A lost answer, or a resend refused as already resolved: a hand-over that left the inbox
      // was taken, and is not offered again.
      const left = async () => !(await getCustodyInbox(token)).some((waiting) => waiting.id === entry.id);
      if (leavesInDoubt(failure, 409) && (await confirmedByServer(left))) {
        await answered();
        return;
      }
      showAlert('No se pudo procesar', apiErrorMessage(failure, 'Inténtalo de nuevo.', { anyError: true }));
      // When the outcome is still unknown, a silent reload brings the lists back in line with the
      // server while the alert is shown.
      if (isOutcomeUnknown(failure)) void loadMovements({ silent: true, forced: true });
    } finally {
      // Released on success and failure alike; otherwise an entry whose answer failed could not be
      // tried again.
      resolvingRef.current.delete(entry.id);
      setProcessingId(null);
    }
  }

  // The load and sheet functions keep their identity between renders. The two server operations
  // are recreated on each render and so read the current currency, virtual cash flag and custody
  // holder.
  return {
    cajaId,
    movements,
    dataShown,
    loading,
    error,
    expectedCash,
    openingCash,
    vehicles,
    virtualCash,
    closingSuspended,
    inbox,
    pendingWithdrawals,
    processingId,
    openAction,
    sheetAction,
    sheetOpening,
    loadMovements,
    openSheet,
    closeSheet,
    submitMovement,
    resolveCustodyRequest,
  };
}
