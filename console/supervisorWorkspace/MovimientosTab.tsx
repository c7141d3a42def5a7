// The cash box's movements with their totals, and the registration of expenses, income and
// withdrawals while the route can be operated.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { scrollRegionProps } from '../../foundation/a11y/scrollRegionProps';
import { failureMessage } from '../../foundation/api/consoleRequest';
import { createSubmissionCorrelation } from '../../foundation/api/submissionCorrelation';
import { TextField } from '../../foundation/components/TextField';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { formatInstant } from '../../foundation/format/formatInstant';
import { showAlert } from '../../foundation/platform/dialogs';
import type { RegistrableMovementType } from '../../foundation/records/routeDay';
import { useOneAtATime } from '../../foundation/state/useOneAtATime';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { getCajaMovimientos, registerSupervisorCajaMovement, type SupervisorCajaMovimiento } from '../api/cajas';
import { minorUnits } from '../api/minorUnits';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { SheetActions } from './SheetActions';
import { TabNotice, TabProblem } from './TabNotice';
import { filterMovements, isIncoming, movementTotals, type MovementFilter } from './workspaceRules';

/**
 * The codes a new movement is sent with. They differ from the `operationType` of a listed row: an
 * expense goes out as EXPENSE and comes back as GASTO.
 */
type MovementKind = RegistrableMovementType;

/**
 * Drives both the buttons and the sheet's title. `satisfies` checks each entry but does not demand
 * one for every kind, so a kind added to the type compiles without getting a button. The colours
 * need the six-digit hex form, because the buttons append two alpha digits: "40" is 64/255, about
 * a quarter opaque, and "10" is 16/255, about 6%.
 */
const KINDS = [
  { kind: 'EXPENSE', label: 'Gasto', color: colors.danger, title: 'Registrar gasto' },
  { kind: 'INVESTMENT_IN', label: 'Ingreso', color: colors.amber, title: 'Registrar ingreso' },
  { kind: 'WITHDRAWAL_OUT', label: 'Retiro', color: colors.green, title: 'Registrar retiro' },
] as const satisfies readonly { kind: MovementKind; label: string; color: string; title: string }[];

/**
 * The keys are those `filterMovements` accepts, checked here against its type. They are not the
 * kinds above: a movement sent as EXPENSE is found under GASTO.
 */
const FILTERS = [
  { key: 'TODOS', label: 'Todos' },
  { key: 'GASTO', label: 'Gastos' },
  { key: 'INVERSION', label: 'Inversión' },
  { key: 'RETIRO', label: 'Retiros' },
] as const satisfies readonly { key: MovementFilter; label: string }[];

/**
 * One test of the type sets both the sign and the colour, so the two cannot disagree. The sign is
 * put in front of the formatted figure, which counts on `amountMinorUnits` being a magnitude. An
 * outgoing 1250 reads "-$13", since the display drops the cents.
 */
function MovementRow({ row }: { row: SupervisorCajaMovimiento }) {
  const incoming = isIncoming(row.operationType);
  const tint = incoming ? colors.green : colors.danger;
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: tint }]} />
      <View style={styles.rowBody}>
        <Text style={styles.rowType}>{row.operationType}</Text>
        {row.concept ? <Text style={styles.rowConcept}>{row.concept}</Text> : null}
        <Text style={styles.rowTime}>{formatInstant(row.occurredAt, 'dayTime')}</Text>
      </View>
      <Text style={[styles.rowAmount, { color: tint }]}>{`${incoming ? '+' : '-'}${formatMinorUnits(row.amountMinorUnits)}`}</Text>
    </View>
  );
}

/**
 * Loads the rows of the open cash box itself, while the box, the right to operate and the summary
 * come from the route operation. One load feeds both the list and the totals; the filter touches
 * only the list. A booking closes the sheet, reloads the rows quietly and then has the whole day
 * reloaded.
 */
export function MovimientosTab() {
  const { cajaOperativaId, token, canOperate, cajaResumen, reload } = useRouteOperation();
  const [rows, setRows] = useState<SupervisorCajaMovimiento[]>([]);
  // Starts true so that the first render, before the effect has run, shows the spinner and dashes
  // instead of an empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [filter, setFilter] = useState<MovementFilter>('TODOS');
  // Null means the sheet is closed; otherwise this picks its title and the type that is sent.
  const [formKind, setFormKind] = useState<MovementKind | null>(null);
  const [amountText, setAmountText] = useState('');
  const [concept, setConcept] = useState('');
  const { busy: saving, run } = useOneAtATime();
  // The factory is called on every render, but the ref keeps the first result, so the ids outlive
  // the renders between a failed save and its retry. They are lost when the tab is unmounted.
  const submissionIds = useRef(createSubmissionCorrelation()).current;

  // Reads the movements again. `silent` only leaves out the spinner, so the rows stay on screen
  // during the reload after a booking; a failure is shown in either case.
  const load = useCallback(
    async (silent = false) => {
      // The flag starts true, so it has to be cleared here too, or the spinner would stay while
      // there is nothing to load with.
      if (!cajaOperativaId || !token) {
        setLoading(false);
        return;
      }
      if (!silent) setLoading(true);
      setError(null);
      try {
        // Replaces the rows only on success. After a failure the earlier rows remain in state, but
        // the totals and the list both test `error` first and do not show them.
        setRows(await getCajaMovimientos(cajaOperativaId, token));
      } catch (failure) {
        setError(failureMessage(failure, 'Error al cargar movimientos.', { anyError: true }));
      } finally {
        setLoading(false);
      }
    },
    [cajaOperativaId, token],
  );

  // `load` changes identity only with the cash box or the token, so this runs on mount and again
  // when either of them changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is what this effect syncs
    void load();
  }, [load]);

  // Checks the amount, then the concept, and only then sends, so with both fields empty the amount
  // is the one asked for. Each failed check leaves the sheet open.
  async function save() {
    if (!cajaOperativaId || !token || !formKind) return;
    // Turns the text into whole minor units, "12,5" into 1250, so no fraction goes into the
    // request. Undefined stands for text that gives no valid amount.
    const amountMinorUnits = minorUnits(amountText);
    if (amountMinorUnits === undefined) {
      showAlert('Monto inválido', 'Indica un monto mayor a cero.');
      return;
    }
    // The trimmed text is what is checked, used as the key and sent: "   " counts as empty, and
    // outer spaces neither reach the server nor make a retry look like another movement.
    const trimmed = concept.trim();
    if (trimmed === '') {
      showAlert('Concepto requerido', 'Describe el movimiento.');
      return;
    }
    // The summary can still be absent here, so the currency falls back to pesos.
    const currency = cajaResumen?.currency ?? 'MXN';
    // The key of this submission. Changing any of the five values, even the concept by one letter,
    // makes it another submission with its own correlationId; pressing again with the same values
    // gives the same key. JSON keeps the borders between the values, which plain joining would
    // not.
    const submission = JSON.stringify([cajaOperativaId, formKind, amountMinorUnits, currency, trimmed]);
    await run(async () => {
      try {
        await registerSupervisorCajaMovement(
          { cajaOperativaId, type: formKind, amountMinorUnits, currency, concept: trimmed, correlationId: submissionIds.idFor(submission) },
          token,
        );
        // Ends the submission, so an equal movement booked later, such as a second withdrawal of
        // 100 with the same concept, is not taken for a repeat of this one.
        submissionIds.settle(submission);
      } catch (failure) {
        // The failure is passed on because it decides what happens to the id. After a send without
        // an answer the server may have booked the movement, so the retry has to carry the same
        // id.
        submissionIds.settle(submission, failure);
        showAlert('Error', failureMessage(failure, 'No se pudo registrar el movimiento.', { anyError: true }));
        return;
      }
      // Reached only after a successful send. The fields are not cleared here but when a kind
      // button opens the sheet again.
      setFormKind(null);
      // Awaited within the run, so saving is still in progress until the new row is read. `load`
      // catches its own failures, so the wider reload on the next line is started either way.
      await load(true);
      void reload();
    });
  }

  // Below the hooks, which must all run on every render whether or not a box is open.
  if (!cajaOperativaId) {
    return <TabNotice icon="lock-closed-outline" title="Sin Caja abierta" message="La Ruta no tiene una jornada abierta en este momento." />;
  }

  // Totals of rows that are still loading, or could not be read, are unknown, not zero.
  const totals = loading || error ? null : movementTotals(rows);
  // Picks one figure out of the totals. Since `totals` is null or complete, the three figures turn
  // to dashes together.
  const totalText = (centavos: (known: ReturnType<typeof movementTotals>) => number) =>
    totals ? formatMinorUnits(centavos(totals)) : '—';
  // Narrows the rows already loaded, without a request. The totals above are taken from all rows,
  // so choosing "Gastos" leaves Neto as it was.
  const shown = filterMovements(rows, filter);
  // Undefined while `formKind` is null, which is also what keeps the sheet hidden.
  const form = KINDS.find((entry) => entry.kind === formKind);

  // The order of the cases matters: a failed first load also has no rows, so testing for emptiness
  // before the error would report it as a day without movements. The empty notice also covers a
  // filter that matches nothing.
  let list;
  if (loading) {
    list = <ActivityIndicator style={styles.listState} color={colors.green} />;
  } else if (error) {
    list = <TabProblem message={error} onRetry={() => void load()} />;
  } else if (shown.length === 0) {
    list = <TabNotice icon="document-text-outline" message="Sin movimientos" />;
  } else {
    list = (
      <FlatList
        {...scrollRegionProps('Movimientos')}
        style={styles.flex}
        contentContainerStyle={styles.list}
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <MovementRow row={item} />}
      />
    );
  }

  return (
    <View style={styles.flex}>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Entradas</Text>
          <Text style={[styles.totalValue, { color: colors.green }]}>{totalText((known) => known.entradas)}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Salidas</Text>
          <Text style={[styles.totalValue, { color: colors.danger }]}>{totalText((known) => known.salidas)}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Neto</Text>
          <Text style={styles.totalValue}>{totalText((known) => known.neto)}</Text>
        </View>
      </View>

      <View style={[styles.actions, !canOperate && styles.dimmed]}>
        {KINDS.map((entry) => (
          <Pressable
            key={entry.kind}
            accessibilityRole="button"
            aria-disabled={!canOperate}
            disabled={!canOperate}
            onPress={() => {
              // Cleared on opening, so an amount or concept left from a cancelled expense does not
              // turn up in a withdrawal. A failed save does not pass through here and keeps both
              // texts.
              setAmountText('');
              setConcept('');
              setFormKind(entry.kind);
            }}
            style={[styles.kindButton, { borderColor: `${entry.color}40`, backgroundColor: `${entry.color}10` }]}
          >
            <Text style={[styles.kindLabel, { color: entry.color }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      {!canOperate ? <Text style={styles.hint}>Toma control para registrar movimientos</Text> : null}

      <RadioGroup label="Filtrar movimientos" style={styles.filters}>
        {FILTERS.map((entry) => {
          // Feeds both `aria-checked` and the chip's look, so what is announced and what is seen
          // agree.
          const chosen = entry.key === filter;
          return (
            <Pressable
              key={entry.key}
              role="radio"
              aria-checked={chosen}
              onPress={() => setFilter(entry.key)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </RadioGroup>

      {list}

      <BottomSheet visible={form !== undefined} label={form?.title ?? ''} onRequestClose={() => setFormKind(null)}>
        <Text style={styles.formTitle}>{form?.title}</Text>
        <View style={styles.fields}>
          <TextField autoFocus size="large" value={amountText} onChangeText={setAmountText} keyboardType="decimal-pad" placeholder="Monto" />
          <TextField size="large" value={concept} onChangeText={setConcept} placeholder="Concepto" />
        </View>
        <SheetActions confirmLabel="Guardar" busy={saving} onCancel={() => setFormKind(null)} onConfirm={() => void save()} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  totals: { flexDirection: 'row', gap: 8, padding: 12 },
  total: { flex: 1, backgroundColor: colors.white, borderRadius: radii.sm, padding: 10, gap: 2 },
  totalLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '700' },
  totalValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  dimmed: { opacity: 0.38 },
  kindButton: { flex: 1, minHeight: 42, borderRadius: radii.sm, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  kindLabel: { fontSize: 14, fontWeight: '800' },
  hint: { color: colors.textSecondary, fontSize: 12, textAlign: 'center', marginTop: 6 },
  filters: { flexDirection: 'row', gap: 6, padding: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: radii.pill, backgroundColor: colors.white },
  chipChosen: { backgroundColor: colors.textPrimary },
  chipLabel: { color: colors.textPrimary, fontSize: 12, fontWeight: '700' },
  chipLabelChosen: { color: colors.white },
  listState: { marginTop: 24 },
  list: { paddingHorizontal: 12, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: colors.white, borderRadius: radii.sm, padding: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowBody: { flex: 1, gap: 1 },
  rowType: { color: colors.textPrimary, fontSize: 13, fontWeight: '800' },
  rowConcept: { color: colors.textSecondary, fontSize: 12 },
  rowTime: { color: colors.textSecondary, fontSize: 11 },
  rowAmount: { fontSize: 14, fontWeight: '800' },
  formTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', marginBottom: 8 },
  fields: { gap: 8 },
});
