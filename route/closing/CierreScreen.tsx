/*
 * Lets a route user close the day: it loads the day's summary, compares the counted cash with the
 * expected cash, sends the closing and then shows a report to share. Until the closing, the
 * summary is reloaded on focus and on notices from other screens; showDone then fixes it, and
 * later loads may no longer touch it. When a closing fails in a way that leaves its result in
 * doubt, the server's summary is read before the button is offered again. Leaving goes through
 * finish, which ends a substitution first, then navigates, then refreshes the session. Refs guard
 * these steps against double presses, while the matching state drives what is drawn.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiErrorMessage } from '../../foundation/api/routeRequest';
import { leavesInDoubt, mayHaveActed } from '../../foundation/api/submissionCorrelation';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { subscribeBackButton } from '../../foundation/platform/backButton';
import { type ShareOutcome, shareText } from '../../foundation/platform/share';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { cerrarCaja, getCajaResumen } from '../api/cajaOperativa';
import { getRouteVentas } from '../api/sales';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { needsRouteSessionRecovery } from '../frame/needsRouteSessionRecovery';
import { PanelBackButton } from '../frame/PanelBackButton';
import { RouteFrameHeader, type RouteFrameIndicator } from '../frame/RouteFrameHeader';
import { RouteSessionRecovery } from '../frame/RouteSessionRecovery';
import { buildClosingReport } from '../report/closingReport';
import { saleCounts } from '../sales/saleRules';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { subscribeOperationalChange } from '../state/operationalChangeBus';
import { getCachedOperationalScreenData, primeOperationalScreenData } from '../state/operationalScreenData';
import { ClosingDoneView } from './ClosingDoneView';
import { checkClosing, closeErrorMessage, DECLARED_INVALID_MESSAGE, differenceText, LOAD_SUMMARY_FAILED_MESSAGE, sanitizeDeclaredInput } from './closingRules';
import { ClosingSummaryCards } from './ClosingSummaryCards';
import { StatusDisc } from './StatusDisc';

const CLOSE_RED = '#DC2626';
export const SHARE_FAILED_MESSAGE = 'No se pudo abrir el menú de compartir. Puedes terminar el cierre.';
/**
 * Shown in the same place as the sharing failure, through shareError, since both can only happen
 * on the done view.
 */
export const FINISH_FAILED_MESSAGE = 'No se pudo terminar la suplencia. Intenta de nuevo.';

/**
 * Runs work that nobody waits for. Starting it inside a then turns even a synchronous throw into a
 * rejection, which the catch swallows, so neither kind of failure reaches the press handler.
 */
const afterwards = (work: () => void | Promise<void>) => {
  // The session's refresh belongs to the embedding screen, which reports its own failures.
  void Promise.resolve().then(work).catch(() => {});
};

/**
 * Stands in for the whole screen, header included, when there is no open day. Its single way on is
 * a refresh of the session, which may bring a new cajaStatus.
 */
function NoShiftView({ onRefresh }: { onRefresh(): void }) {
  return (
    <View style={styles.noShift}>
      <StatusDisc icon="lock-closed" color={colors.orange} />
      <Text style={styles.kicker}>OPERACIÓN NO DISPONIBLE</Text>
      <Text style={styles.noShiftTitle}>Sin turno abierto</Text>
      <Text style={styles.noShiftText}>No hay una jornada disponible para consultar o cerrar.</Text>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.refreshButton}>
        <Icon name="refresh" size={18} color={colors.orange} />
        <Text style={styles.refreshText}>Actualizar estado</Text>
      </Pressable>
    </View>
  );
}

/** The route frame's "Cierre" tab: the day's summary, the counted cash and the closing report. */
export function CierreScreen() {
  const router = useRouter();
  const { session, token, logout, refreshSession, markClosingConfirmed } = useSession();
  // Null without a session or a box. The loads and close check for it and do nothing, so they may
  // be called at any time.
  const cajaId = session?.cajaOperativa?.id ?? null;
  const routeId = session?.route?.id ?? null;
  const routeName = session?.route?.name ?? '';

  // Null until the first figures arrive, from the cache or the server. After the closing it holds
  // the closed day's figures, from which the done view and the shared text are built.
  const [summary, setSummary] = useState<CajaResumen | null>(null);
  const [loadError, setLoadError] = useState('');
  const [declaredText, setDeclaredText] = useState('');
  const [closing, setClosing] = useState(false);
  // Kept apart from loadError: a failed load replaces the whole form, while a refused closing is
  // shown under it and leaves the typed amount in place.
  const [closeError, setCloseError] = useState('');
  const [done, setDone] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [shareError, setShareError] = useState('');
  // Null means "not known yet" and differs from 0, which states that no sale is waiting.
  const [salesInReview, setSalesInReview] = useState<number | null>(null);

  // Presses can land before a re-render; these keep each action to one run.
  const closingRef = useRef(false);
  // Also read by loads already under way. They were started by an earlier render and would still
  // see the old `done` state, whereas the ref gives them the current value.
  const doneRef = useRef(false);
  const sharingRef = useRef(false);
  const finishingRef = useRef(false);

  // Worked out afresh on each render from the summary and the text, so a reload can change the
  // verdict without any typing. With 357000 expected, "3569,5" gives 356950, a difference of -50
  // that is accepted, while "3571.01" gives +101 and is refused.
  const check = checkClosing(summary, declaredText);

  // With force, a cached summary is shown at once and the server is asked all the same; without
  // it, a cached summary is enough. The callback changes with the box and the token, which makes
  // the focus effect below load again for a new session.
  const loadSummary = useCallback(
    async (force: boolean) => {
      // Once closed here, the closing's answer is the day's summary; the cache still holds the open one.
      if (!cajaId || !token || doneRef.current) return;
      setLoadError('');
      const cached = getCachedOperationalScreenData(cajaId, token);
      if (cached) {
        setSummary(cached.resumen);
        if (!force) return;
      }
      try {
        const data = await primeOperationalScreenData(cajaId, token, force);
        // Checked a second time because the closing can finish during the await. A summary read
        // before it would put the open day's figures back under the done view.
        if (!doneRef.current) setSummary(data.resumen);
      } catch (failure) {
        // A failed reload also hides figures already on screen, because the render looks at
        // loadError first. The same doneRef check keeps a late failure off the done view.
        if (!doneRef.current) setLoadError(apiErrorMessage(failure, LOAD_SUMMARY_FAILED_MESSAGE));
      }
    },
    [cajaId, token],
  );

  // The route's sales still with the office; a failed read keeps the last count (or "—").
  const loadSalesInReview = useCallback(async () => {
    // The preview makes no server calls, so its count is simply set to none waiting.
    if (isPreviewToken(token)) {
      setSalesInReview(0);
      return;
    }
    if (!routeId || !token) return;
    try {
      const answer = await getRouteVentas(routeId, token);
      // An answer without a list of items leaves the last count as it is, just as a failed read
      // does.
      if (Array.isArray(answer?.items)) setSalesInReview(saleCounts(answer.items).inReview);
    } catch {
      // The tile says "—" until a read succeeds.
    }
  }, [routeId, token]);

  useFocusEffect(
    useCallback(() => {
      // Forced, because payments and expenses may have been registered on other tabs since this
      // one was last in front. The inner useCallback is needed: with a new function on each render
      // the effect would run again after each state change and load without end.
      void loadSummary(true);
      void loadSalesInReview();
    }, [loadSummary, loadSalesInReview]),
  );

  // Tied to the screen being mounted, not focused, so notices are also heard while another tab is
  // in front. The subscription's return value is the effect's cleanup and removes the listener.
  useEffect(
    () =>
      subscribeOperationalChange(() => {
        void loadSummary(true);
        void loadSalesInReview();
      }, 'CLOSING'),
    [loadSummary, loadSalesInReview],
  );

  const showDone = (closed: CajaResumen) => {
    // The ref is set before any state, so a load that comes back from here on finds it and drops
    // its result. Both ways to a closed day, a direct answer and a re-read summary, pass through
    // this function.
    doneRef.current = true;
    setSummary(closed);
    setLoadError('');
    setDone(true);
    markClosingConfirmed();
    // No session refresh here: inside the console it would rebuild the route screens and take
    // the report away. "Terminar" refreshes once the user is done with it.
  };

  /** The day's summary once it is closed; none while it is open or when the server cannot say. */
  const closedSummary = async (caja: string, bearer: string): Promise<CajaResumen | null> => {
    try {
      // Read straight from the server rather than through the screen cache, which may still hold
      // the open day. An OPEN status and a failed read both give null, so the caller must not take
      // null as proof that the day is open.
      const read = await getCajaResumen(caja, bearer);
      return read?.status === 'CLOSED' ? read : null;
    } catch {
      return null;
    }
  };

  const close = async () => {
    // The ref stops a second press that lands before the button is drawn as disabled. It is
    // released only on a failure that leaves the day to be closed again.
    if (closingRef.current) return;
    // Repeats the button's condition in the handler and rules out the nulls, so what is sent is a
    // parsed amount with the currency of the summary it was compared with.
    if (!cajaId || !token || !summary || check.declared === null || !check.canClose) return;
    const declared = check.declared;
    closingRef.current = true;
    setClosing(true);
    setCloseError('');
    let answer;
    try {
      answer = await cerrarCaja(cajaId, declared, summary.currency, token);
    } catch (failure) {
      // The closing may have gone through with its answer lost, or a resend of it may have been
      // refused as already closed: the server's summary says, before the button is offered again.
      if (mayHaveActed(failure) || leavesInDoubt(failure, 409)) {
        // If the server reports the day as closed, its own figures go to the done view and the
        // error is dropped. Otherwise the code falls through to the message below, and the button
        // opens for another try with the same amount.
        const closed = await closedSummary(cajaId, token);
        if (closed) {
          showDone(closed);
          return;
        }
      }
      // The message goes up and the guard comes down together. The typed text is left alone, so
      // the user can press again without counting anew.
      setCloseError(closeErrorMessage(failure));
      closingRef.current = false;
      setClosing(false);
      return;
    }
    // The closing flag stays set: the done view replaces the form.
    const closedHere: CajaResumen = { ...summary, status: 'CLOSED' };
    // No answer object here still means success, since cerrarCaja did not throw. In that case
    // three sources are tried in order of trust: the server's closed summary, and failing that the
    // summary on screen with the typed amount as declared cash.
    if (answer) {
      // The answer holds the closing's four figures and nothing else.
      showDone({ ...closedHere, ...answer });
      return;
    }
    // Closed, without the figures: the report is built from the server's summary of the closed day.
    showDone((await closedSummary(cajaId, token)) ?? { ...closedHere, declaredCashMinorUnits: declared });
  };

  const finish = useCallback(async () => {
    // Shared by "Terminar", the back button and a completed share, so the guard belongs here and
    // not in each caller. On success it is never released: the screen is being left, and a second
    // run would navigate and refresh again.
    if (finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    // A substitution has to be ended on the server side of the session before leaving. An ordinary
    // day skips this step and keeps its login.
    if (session?.operationalMode === 'SHIFT_SUBSTITUTION') {
      try {
        await logout();
      } catch {
        // Leaving now would leave the substitution running without telling anyone.
        finishingRef.current = false;
        setFinishing(false);
        setShareError(FINISH_FAILED_MESSAGE);
        return;
      }
    }
    // Replaces the entry instead of pushing one, so that going back does not return to the closed
    // day. The refresh comes after it, because rebuilding the session's screens first would pull
    // this one away in the middle of leaving.
    router.replace('/');
    afterwards(refreshSession);
  }, [logout, refreshSession, router, session?.operationalMode]);

  const share = async () => {
    // Refused while another share is open or the day is being finished, so one sheet at a time can
    // decide how the day ends.
    if (!summary || sharingRef.current || finishingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    setShareError('');
    let outcome: ShareOutcome | null;
    try {
      // Uses || and not ??, because a missing route name has already become an empty string above
      // and would otherwise leave a blank line in the report.
      outcome = await shareText(buildClosingReport(summary, routeName || 'Sin ruta'));
    } catch {
      // A throw is turned into null, which then takes the same path as a cancelled sheet: the
      // message appears and the report stays.
      outcome = null;
    } finally {
      // Released before the outcome is handled, so that after a failure both sharing and
      // "Terminar" work again straight away.
      sharingRef.current = false;
      setSharing(false);
    }
    // Only a report handed on finishes the day. A cancelled sheet is no share; a copy (a browser
    // without a share sheet) still has to be pasted somewhere, so the report stays on screen.
    if (outcome === 'shared') await finish();
    else if (outcome !== 'copied') setShareError(SHARE_FAILED_MESSAGE);
  };

  const pressFinish = () => {
    // Does nothing while the share sheet is open: its outcome may finish the day by itself, and
    // the two would compete.
    if (sharingRef.current) return;
    void finish();
  };

  useFocusEffect(
    useCallback(() => {
      // On the form no handler is registered and the platform keeps its own back behaviour. On the
      // done view the handler returns true to claim the press, and the returned unsubscribe
      // removes it when the screen loses focus or finish changes.
      if (!done) return undefined;
      return subscribeBackButton(() => {
        void finish();
        return true;
      });
    }, [done, finish]),
  );

  // Has to stand before the no-shift check. Once the closing is confirmed, the session may no
  // longer say OPEN, and the other order would replace the report with "Sin turno abierto".
  if (done && summary) {
    return (
      <ClosingDoneView
        summary={summary}
        routeName={routeName}
        sharing={sharing}
        finishing={finishing}
        shareError={shareError}
        onShare={() => void share()}
        onFinish={pressFinish}
      />
    );
  }

  // Both an OPEN status and a box id are needed to show the form. The preview is let through
  // without them, as it works on sample data.
  if ((session?.cajaStatus !== 'OPEN' || !cajaId) && !isPreviewToken(token)) {
    return <NoShiftView onRefresh={() => afterwards(refreshSession)} />;
  }

  const indicators: RouteFrameIndicator[] = [
    { label: 'Ventas nuevas', value: '—', icon: 'person-add', color: colors.green },
    { label: 'Renovaciones', value: '—', icon: 'refresh', color: colors.amber },
    { label: 'Clientes por definir', value: summary ? summary.unresolvedClientsCount : '—', icon: 'people', color: colors.salmon },
  ];
  // Shut during a closing as well as when the rules refuse it, so a running request and an invalid
  // amount look the same to the button.
  const closeDisabled = closing || !check.canClose;

  let content;
  // The order of the branches matters: an error wins over a summary already loaded, and the
  // loading line appears only when there is neither. Loads clear the error when they start, so
  // "Reintentar" goes back to the loading line or to the last figures.
  if (loadError) {
    // The decision rests on the error's text, so a change to the wording of that message can turn
    // the recovery view into a plain error with a retry.
    content = needsRouteSessionRecovery(loadError) ? (
      <RouteSessionRecovery message={loadError} />
    ) : (
      <View style={styles.loadFailure}>
        <View style={styles.errorBox}>
          <Icon name="alert-circle-outline" size={20} color={colors.danger} />
          <Text style={styles.errorText}>{loadError}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void loadSummary(true)} style={[styles.refreshButton, styles.retryButton]}>
          <Icon name="refresh" size={18} color={colors.orange} />
          <Text style={styles.refreshText}>Reintentar</Text>
        </Pressable>
      </View>
    );
  } else if (!summary) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.orange} />
        <Text style={styles.loadingText}>Cargando resumen…</Text>
      </View>
    );
  } else {
    // The match box needs both a typed text and a difference, so it stays away on an empty field
    // and on an unreadable amount, which has its own message. Any difference within the tolerance
    // reads "$0": 356950 against 357000 shows as matched although 50 minor units are missing.
    content = (
      <>
        <ClosingSummaryCards summary={summary} unresolved={check.unresolved} salesInReview={salesInReview} />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Efectivo físico a entregar</Text>
          <View style={styles.declaredRow}>
            <TextInput
              value={declaredText}
              onChangeText={(text) => {
                // The cleaned text is what the field shows and what checkClosing reads, so the
                // user sees exactly what is being judged. The last refusal is cleared with it, as
                // it no longer concerns the new amount.
                setDeclaredText(sanitizeDeclaredInput(text));
                setCloseError('');
              }}
              placeholder="0.00"
              placeholderTextColor={colors.textSecondary}
              keyboardType="numeric"
              selectTextOnFocus
              accessibilityLabel="Efectivo físico a entregar"
              style={styles.declaredInput}
            />
            <Text style={styles.currency}>{summary.currency}</Text>
          </View>
          {check.invalid ? <Text style={styles.invalidText}>{DECLARED_INVALID_MESSAGE}</Text> : null}
          {declaredText !== '' && check.difference !== null ? (
            <View style={[styles.match, check.withinTolerance ? styles.matchOk : styles.matchOff]}>
              <View style={styles.matchLine}>
                <Icon
                  name={check.withinTolerance ? 'checkmark-circle' : 'alert-circle'}
                  size={18}
                  color={check.withinTolerance ? colors.green : colors.danger}
                />
                <Text style={[styles.matchText, { color: check.withinTolerance ? colors.greenDark : colors.danger }]}>
                  {check.withinTolerance ? 'Cuadre listo: $0' : differenceText(check.difference)}
                </Text>
              </View>
              <Text style={styles.matchDetail}>
                {`Esperado ${formatMinorUnits(summary.expectedCashMinorUnits)} · Declarado ${check.declared !== null ? formatMinorUnits(check.declared) : '—'}`}
              </Text>
            </View>
          ) : null}
        </View>
        {closeError ? (
          <View style={styles.errorBox}>
            <Icon name="alert-circle-outline" size={20} color={colors.danger} />
            <Text style={styles.errorText}>{closeError}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar turno"
          aria-disabled={closeDisabled}
          aria-busy={closing}
          disabled={closeDisabled}
          onPress={() => void close()}
          style={[styles.closeButton, closeDisabled && styles.closeDisabled]}
        >
          {closing ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <>
              <Icon name="lock-closed" size={20} color={colors.white} />
              <Text style={styles.closeText}>Cerrar turno</Text>
            </>
          )}
        </Pressable>
      </>
    );
  }

  // The header and the panel title stay in place while only the content below changes between
  // error, loading and form. Taps are let through while the keyboard is up, so the closing button
  // answers the first press after typing.
  return (
    <View style={styles.screen}>
      <RouteFrameHeader
        routeName={session?.route?.name}
        businessDate={session?.businessDate}
        indicators={indicators}
        onRefresh={() => void loadSummary(false)}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panelHead}>
          <PanelBackButton />
          <Text style={styles.panelTitle}>Cierre de turno</Text>
        </View>
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * errorBox serves both the failed load and the refused closing, and refreshButton both the
 * no-shift view and "Reintentar"; a change to either shows in two places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.orange },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  panelTitle: { color: colors.white, fontSize: 22, fontWeight: '900' },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  loadingText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  card: { padding: 16, gap: 10, borderRadius: radii.lg, backgroundColor: colors.card, ...shadow.card },
  cardTitle: { color: colors.textPrimary, fontSize: 16, fontWeight: '800' },
  declaredRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  declaredInput: {
    flex: 1,
    // A text field is as wide as its default size unless allowed to shrink: the currency beside it
    // stays inside the card on a narrow phone.
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: colors.textPrimary,
    fontSize: 22,
    fontWeight: '800',
    backgroundColor: colors.white,
  },
  currency: { color: colors.textSecondary, fontSize: 16, fontWeight: '800' },
  match: { gap: 4, padding: 12, borderRadius: radii.sm, borderWidth: 1 },
  matchOk: { backgroundColor: '#ECFDF3', borderColor: '#BBF7D0' },
  matchOff: { backgroundColor: '#FEF2F2', borderColor: '#FECACA' },
  matchLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  matchText: { fontSize: 15, fontWeight: '800' },
  matchDetail: { color: colors.textSecondary, fontSize: 13 },
  invalidText: { color: colors.danger, fontSize: 14, fontWeight: '700' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radii.md,
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
  },
  errorText: { flex: 1, color: colors.danger, fontSize: 14, fontWeight: '700' },
  loadFailure: { gap: 12 },
  retryButton: { alignSelf: 'center' },
  closeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 54,
    borderRadius: radii.md,
    backgroundColor: CLOSE_RED,
  },
  closeDisabled: { opacity: 0.45 },
  closeText: { color: colors.white, fontSize: 17, fontWeight: '900' },
  noShift: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, backgroundColor: colors.orange },
  kicker: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  noShiftTitle: { color: colors.white, fontSize: 24, fontWeight: '900' },
  noShiftText: { color: colors.white, fontSize: 15, textAlign: 'center' },
  refreshButton: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  refreshText: { color: colors.orange, fontSize: 15, fontWeight: '800' },
});
