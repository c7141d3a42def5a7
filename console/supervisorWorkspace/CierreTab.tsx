// The day's summary and the closing of the shift once the declared cash matches the expected.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';
import { failureMessage } from '../../foundation/api/consoleRequest';
import { confirmedByServer, leavesInDoubt, mayHaveActed } from '../../foundation/api/submissionCorrelation';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { TextField } from '../../foundation/components/TextField';
import { Icon } from '../../foundation/icons/Icon';
import { useOneAtATime } from '../../foundation/state/useOneAtATime';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { closeSupervisorCaja, getSupervisorCajaResumen, type SupervisorCajaResumen } from '../api/cajas';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { TabLoading, TabNotice, TabProblem } from './TabNotice';
import { cashMatches, cleanDeclaredText, declaredCentavos, pendingClientsText } from './workspaceRules';

const CLOSE_RED = '#DC2626';
/**
 * Shown for text that is not blank but cannot be read as an amount; an empty field is not treated
 * as an error.
 */
export const DECLARED_INVALID_MESSAGE = 'Escribe el efectivo con números y hasta 2 decimales.';
const DONE_ORANGE = '#F36E00';

/**
 * The two flags only choose the colour of the value, green for accent and red for negative. If
 * both were set, negative would win because its style comes later in the list.
 */
export interface CierreTabSummaryRow {
  label: string;
  value: string;
  accent?: boolean;
  negative?: boolean;
}

/**
 * The order here is the order on screen. Labels double as React keys, so they must stay distinct.
 * The expected cash is not added up from these rows; it comes from the summary as its own figure.
 */
function summaryRows(summary: SupervisorCajaResumen): CierreTabSummaryRow[] {
  return [
    { label: 'Saldo inicial', value: formatMinorUnits(summary.openingBalanceMinorUnits) },
    { label: 'Cobros', value: formatMinorUnits(summary.totalCollectionsMinorUnits), accent: true },
    { label: 'Inversiones', value: formatMinorUnits(summary.totalInvestmentsMinorUnits), accent: true },
    { label: 'Gastos', value: formatMinorUnits(summary.totalExpensesMinorUnits), negative: true },
    { label: 'Retiros', value: formatMinorUnits(summary.totalWithdrawalsMinorUnits), negative: true },
    { label: 'Créditos entregados', value: formatMinorUnits(summary.totalLoanDisbursementsMinorUnits), negative: true },
  ];
}

function SummaryLine({ row }: { row: CierreTabSummaryRow }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{row.label}</Text>
      <Text style={[styles.lineValue, row.accent && { color: colors.green }, row.negative && { color: colors.danger }]}>{row.value}</Text>
    </View>
  );
}

/**
 * Loads the summary, compares the declared cash with the expected amount and closes the shift.
 * Everything about the comparison is derived on each render from the typed text and the summary,
 * so there is no second copy to keep in step. All hooks run before the early returns further down,
 * as React requires the same hooks on every render.
 */
export function CierreTab() {
  const goBack = useBackOrHome();
  const { cajaOperativaId, token, canOperate, reload } = useRouteOperation();
  // Null until the first load succeeds. A later failed load leaves the earlier summary in place,
  // with its error shown above it.
  const [summary, setSummary] = useState<SupervisorCajaResumen | null>(null);
  const [loadError, setLoadError] = useState('');
  const [declaredText, setDeclaredText] = useState('');
  const [closeError, setCloseError] = useState('');
  // Set only after the closing is known to have happened; it swaps the form for the confirmation
  // view.
  const [done, setDone] = useState(false);
  const { busy: closing, run } = useOneAtATime();

  // Gets a new identity when the caja or the token changes, which is what makes the effect below
  // load again. The retry buttons call the same function.
  const load = useCallback(async () => {
    // Without a caja or a token there is nothing to ask for, and no error is set; the missing caja
    // has its own notice below.
    if (!cajaOperativaId || !token) return;
    setLoadError('');
    try {
      setSummary(await getSupervisorCajaResumen(cajaOperativaId, token));
    } catch (failure) {
      setLoadError(failureMessage(failure, 'Error al cargar resumen.', { anyError: true }));
    }
  }, [cajaOperativaId, token]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is what this effect syncs
    void load();
  }, [load]);

  // An amount in centavos, or null when the text does not give one. Zero is a real amount, so the
  // checks below compare with null instead of testing for truthiness.
  const declared = declaredCentavos(declaredText);
  const declaredInvalid = declaredText.trim() !== '' && declared === null;
  // Declared minus expected, in minor units: 125050 declared against 125000 expected gives 50, a
  // surplus, and 124900 gives -100, a shortage. Null means there is nothing to compare yet.
  const difference = summary && declared !== null ? declared - summary.expectedCashMinorUnits : null;
  // The null check has to come first, because a difference of 0 is the ideal case and must still
  // reach cashMatches.
  const matches = difference !== null && cashMatches(difference);
  const unresolved = summary?.unresolvedClientsCount;
  // The strict comparison with 0 also blocks closing while the count is undefined, so an unknown
  // number of pending clients is not taken for none.
  const canClose = canOperate && summary !== null && matches && unresolved === 0;

  // Shared by the two ways a closing is established: a normal answer, or a later look at the
  // summary. The reload is not awaited, so the confirmation view does not depend on it.
  function closed() {
    setDone(true);
    void reload();
  }

  async function closeShift() {
    // Checks canClose again, so the rule does not rest on the button alone. The other tests let
    // TypeScript treat the caja, token, summary and declared amount as present inside the callback
    // below.
    if (!cajaOperativaId || !token || !summary || declared === null || !canClose) return;
    // Allows one closing at a time. The flag stays up through the confirmation request too, so the
    // button is not offered again while the outcome is still being established.
    await run(async () => {
      setCloseError('');
      try {
        // Sends the declared amount as a whole number of minor units, with the currency the
        // summary came in, so both sides of the comparison refer to the same money.
        await closeSupervisorCaja({ cajaOperativaId, declaredCashMinorUnits: declared, currency: summary.currency }, token);
      } catch (failure) {
        // The closing may have gone through with its answer lost, or a resend of it may have been
        // refused as already closed: the server's summary says, before the button is offered again.
        const doubtful = mayHaveActed(failure) || leavesInDoubt(failure, 409);
        // Asks for a fresh summary instead of using the one in state, which was loaded before the
        // closing was attempted.
        const dayIsClosed = async () => (await getSupervisorCajaResumen(cajaOperativaId, token)).status === 'CLOSED';
        // A failure that leaves no doubt skips the extra request and goes straight to the error.
        // For example, a 409 counts as doubtful if leavesInDoubt says so, and a status of CLOSED
        // then turns the failure into a finished closing.
        if (doubtful && (await confirmedByServer(dayIsClosed))) {
          closed();
          return;
        }
        // Reached when the closing failed outright or could not be confirmed. The typed amount
        // stays, so the supervisor can try again.
        setCloseError(failureMessage(failure, 'No se pudo cerrar la Caja.', { anyError: true }));
        return;
      }
      closed();
    });
  }

  if (!cajaOperativaId) {
    return <TabNotice icon="lock-closed-outline" title="Sin Caja abierta" />;
  }
  // Comes before the summary check so that the confirmation does not depend on the state of the
  // summary.
  if (done) {
    return (
      <View style={styles.centred}>
        <View style={styles.doneBadge}>
          <Icon name="checkmark" size={36} color={DONE_ORANGE} />
        </View>
        <Text style={styles.kicker}>CIERRE APLICADO</Text>
        <Text style={styles.title}>Caja cerrada</Text>
        <Text style={styles.message}>La jornada de esta Ruta quedó registrada.</Text>
        <ActionButton label="Volver" icon="chevron-back" onPress={goBack} />
      </View>
    );
  }
  // Only a first load that failed takes over the whole tab. Once a summary exists, a load error
  // appears as a box above the figures instead, and the typed amount stays on screen.
  if (!summary) return loadError ? <TabProblem message={loadError} onRetry={() => void load()} /> : <TabLoading />;

  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {loadError ? (
        <View style={styles.errorBox}>
          <Icon name="alert-circle-outline" size={18} color={colors.danger} />
          <Text style={styles.errorText}>{loadError}</Text>
          <Pressable accessibilityRole="button" onPress={() => void load()}>
            <Text style={styles.retry}>Reintentar</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{`RESUMEN DEL DÍA · ${summary.currency.toUpperCase()}`}</Text>
        {summaryRows(summary).map((row) => (
          <SummaryLine key={row.label} row={row} />
        ))}
        <View style={[styles.line, styles.expected]}>
          <Text style={[styles.lineLabel, styles.expectedText]}>Efectivo esperado</Text>
          <Text style={[styles.lineValue, styles.expectedText]}>{formatMinorUnits(summary.expectedCashMinorUnits)}</Text>
        </View>
      </View>

      {unresolved !== undefined && unresolved > 0 ? (
        <View style={[styles.notice, { borderColor: colors.danger }]}>
          <Icon name="people" size={18} color={colors.danger} />
          <Text style={[styles.noticeText, { color: colors.danger }]}>{pendingClientsText(unresolved)}</Text>
        </View>
      ) : null}
      {summary.closingSuspended ? (
        <View style={[styles.notice, { borderColor: '#F59E0B' }]}>
          <Icon name="warning" size={18} color="#F59E0B" />
          <Text style={styles.noticeText}>Cierre suspendido por gastos pendientes de aprobación.</Text>
        </View>
      ) : null}

      <View style={styles.card}>
        <Text style={styles.cardTitle}>EFECTIVO FÍSICO A ENTREGAR</Text>
        <View style={styles.declaredRow}>
          <TextField
            size="large"
            style={styles.declaredField}
            value={declaredText}
            onChangeText={(typed) => {
              // The field keeps only the cleaned text, so what is displayed is what gets compared.
              // Typing also drops the last closing error, since that message answered an earlier
              // attempt.
              setDeclaredText(cleanDeclaredText(typed));
              setCloseError('');
            }}
            keyboardType="numeric"
            placeholder="0.00"
            accessibilityLabel="Efectivo físico a entregar"
            selectTextOnFocus
          />
          <Text style={styles.currencyBadge}>{summary.currency}</Text>
        </View>
        {declaredInvalid ? <Text style={[styles.differenceText, { color: colors.danger }]}>{DECLARED_INVALID_MESSAGE}</Text> : null}
        {difference !== null && declaredText !== '' ? (
          matches ? (
            <View style={styles.differenceBox}>
              <Icon name="checkmark-circle" size={18} color={colors.green} />
              <Text style={[styles.differenceText, { color: colors.green }]}>Cuadre listo</Text>
            </View>
          ) : (
            <View style={styles.differenceBox}>
              <Icon name="alert-circle-outline" size={18} color={colors.danger} />
              <Text style={[styles.differenceText, { color: colors.danger }]}>
                {`Diferencia: ${difference >= 0 ? '+' : ''}${formatMinorUnits(difference)}`}
              </Text>
            </View>
          )
        ) : null}
      </View>

      {!canOperate ? (
        <View style={styles.greyBox}>
          <Icon name="shield-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.greyText}>Activa el override para poder cerrar la Caja.</Text>
        </View>
      ) : null}
      {closeError ? <Text style={styles.closeError}>{closeError}</Text> : null}

      <ActionButton
        label="Cerrar turno"
        icon="lock-closed"
        color={CLOSE_RED}
        busy={closing}
        disabled={!canClose}
        dimmedOpacity={0.45}
        onPress={() => void closeShift()}
      />
    </ScrollView>
  );
}

/**
 * The line and notice styles are shared bases: the expected-cash row and the coloured notices add
 * their own background, text or border colour on top.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 12, gap: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  kicker: { color: DONE_ORANGE, fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  doneBadge: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: radii.md, padding: 14, gap: 8 },
  cardTitle: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  lineLabel: { color: colors.textPrimary, fontSize: 14 },
  lineValue: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  expected: { backgroundColor: '#FFF3E0', borderRadius: radii.sm, padding: 8 },
  expectedText: { color: '#C2410C', fontWeight: '800' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: radii.sm, padding: 10, backgroundColor: colors.white },
  noticeText: { flex: 1, color: colors.textPrimary, fontSize: 13, fontWeight: '600' },
  declaredRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  declaredField: { flex: 1 },
  currencyBadge: { color: colors.green, fontSize: 13, fontWeight: '800', paddingHorizontal: 10, paddingVertical: 6, borderRadius: radii.pill, backgroundColor: '#EFF6FF' },
  differenceBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  differenceText: { fontSize: 14, fontWeight: '800' },
  greyBox: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#E5E7EB', borderRadius: radii.sm, padding: 10 },
  greyText: { flex: 1, color: colors.textSecondary, fontSize: 13 },
  closeError: { color: colors.white, backgroundColor: colors.danger, borderRadius: radii.sm, padding: 10, fontSize: 13, fontWeight: '600' },
  errorBox: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#FEF2F2', borderRadius: radii.sm, padding: 10 },
  errorText: { flex: 1, color: colors.danger, fontSize: 13 },
  retry: { color: colors.green, fontSize: 13, fontWeight: '800' },
});
