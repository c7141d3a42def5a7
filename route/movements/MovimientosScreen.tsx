/*
 * Draws the cash movements tab of an open shift from the state that useCashMovements returns, and
 * keeps only the chosen filter for itself. One FlatList carries the content: its header holds the
 * custody inbox, totals, register buttons, pending withdrawals and filters, its rows are the
 * filtered movements, and its empty slot shows loading, a failure, the opening cash or no results.
 * A register button calls openSheet, which makes the hook show the modal, and the modal hands its
 * values back through submitMovement. Without a cash box id a notice replaces all of this.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import type { OperationalMovement } from '../api/routeRecords';
import { needsRouteSessionRecovery } from '../frame/needsRouteSessionRecovery';
import { RouteFrameHeader } from '../frame/RouteFrameHeader';
import { RouteSessionRecovery } from '../frame/RouteSessionRecovery';
import { useSession } from '../session/useSession';
import { CustodyInbox, PendingWithdrawals } from './CustodyBlocks';
import { MovimientoItem } from './MovimientoItem';
import {
  filterMovements,
  MOVEMENT_FILTERS,
  type MovementFilterKey,
  movementTotals,
  REGISTER_ACTIONS,
} from './movementRules';
import { RegistrarMovimientoModal } from './RegistrarMovimientoModal';
import { INVESTMENT_GUIDANCE, useCashMovements, WITHDRAWAL_GUIDANCE } from './useCashMovements';

/**
 * Takes the place of the whole screen, route header included, while the session has no cash box.
 */
function NoShift() {
  return (
    <View style={styles.noShift}>
      <Icon name="lock-closed" size={40} color={colors.textSecondary} />
      <Text style={styles.noShiftTitle}>Sin turno abierto</Text>
      <Text style={styles.noShiftText}>Abre el turno desde la pantalla principal para ver los movimientos.</Text>
    </View>
  );
}

/** Without the shift's data (none loaded yet, or the load failed) each figure reads "—". */
function Totals({ totals }: { totals: { entradas: number; salidas: number; enCaja: number } | null }) {
  // Optional chaining turns a null totals into undefined values, which print as a dash. A real
  // zero is not undefined, so it still goes through formatMinorUnits and shows as an amount.
  const tiles = [
    { label: 'Entradas', value: totals?.entradas, color: colors.green },
    { label: 'Salidas', value: totals?.salidas, color: colors.danger },
    { label: 'En caja', value: totals?.enCaja, color: colors.textPrimary },
  ];
  return (
    <View style={styles.totals}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.totalTile}>
          <Text style={styles.totalLabel}>{tile.label.toUpperCase()}</Text>
          <Text style={[styles.totalValue, { color: tile.color }]} numberOfLines={1} adjustsFontSizeToFit>
            {tile.value === undefined ? '—' : formatMinorUnits(tile.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The route frame's "Mov." tab: the shift's cash movements, registrations and custody hand-overs. */
export function MovimientosScreen() {
  const { session } = useSession();
  const screen = useCashMovements();
  // Lives in the screen rather than in the hook's loaded data, so a reload of the movements leaves
  // the chosen filter as it is.
  const [filter, setFilter] = useState<MovementFilterKey>('TODOS');

  // Computed from the full list, not from the filtered rows, so changing the filter leaves the
  // Entradas and Salidas tiles unchanged.
  const totals = useMemo(() => movementTotals(screen.movements), [screen.movements]);
  const rows = useMemo(() => filterMovements(screen.movements, filter), [screen.movements, filter]);

  // This return has to stay below the useState and useMemo calls: React needs the same hooks in
  // the same order on each render, and cajaId can go from null to a value while the screen is
  // mounted.
  if (!screen.cajaId) return <NoShift />;

  // One withdrawal still awaiting confirmation is enough to disable the RETIRO button; the other
  // actions stay available.
  const withdrawalPending = screen.pendingWithdrawals.length > 0;
  // FlatList shows its empty slot only when it has no data, so rows are withheld in the states
  // that need that slot. With five movements loaded and the filter on CAJA_INICIAL, data is [] and
  // the opening cash card appears instead of five rows. A silent reload does not set loading, so
  // the rows stay visible during it.
  const showRows = !screen.loading && !screen.error && filter !== 'CAJA_INICIAL';
  // During a shift substitution the session recovery block is not offered; the error then gets the
  // plain message with a retry button.
  const underSubstitution = session?.operationalMode === 'SHIFT_SUBSTITUTION';
  const action = screen.sheetAction;
  // Expenses keep the normal sheet under virtual cash. RETIRO changes both the button label and
  // the guidance, INVERSION only the guidance; when undefined is passed as the label, the modal's
  // default applies.
  const sheetUnderVirtualCash = screen.virtualCash && (action === 'RETIRO' || action === 'INVERSION');

  // Built as an element, not as a component function, so state changes update the header in place
  // instead of remounting it. Entradas and Salidas come from the movements, while En caja is
  // overwritten with the expected cash from the shift's summary. Until a load has succeeded
  // dataShown is false and Totals gets null.
  const listHead = (
    <View style={styles.head}>
      <CustodyInbox
        inbox={screen.inbox}
        processingId={screen.processingId}
        onResolve={(entry, accept) => void screen.resolveCustodyRequest(entry, accept)}
      />
      <Text style={styles.title}>Movimientos de caja</Text>
      <Totals totals={screen.dataShown ? { ...totals, enCaja: screen.expectedCash } : null} />
      <View style={styles.actions}>
        {REGISTER_ACTIONS.map((entry) => {
          const disabled = entry.action === 'RETIRO' && withdrawalPending;
          return (
            <Pressable
              key={entry.action}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => screen.openSheet(entry.action)}
              style={[styles.action, disabled && styles.actionDisabled]}
            >
              <Icon name={entry.icon} size={22} color={entry.color} />
              <Text style={[styles.actionLabel, { color: entry.color }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <PendingWithdrawals requests={screen.pendingWithdrawals} />
      <RadioGroup label="Filtrar movimientos" style={styles.filters}>
        {MOVEMENT_FILTERS.map((option) => {
          // The filter state holds a single key, so choosing one option deselects the previous
          // one, and pressing the selected option again changes nothing.
          const selected = filter === option.key;
          return (
            <Pressable
              key={option.key}
              role="radio"
              aria-checked={selected}
              onPress={() => setFilter(option.key)}
              style={[styles.filter, selected && styles.filterSelected]}
            >
              <Text style={[styles.filterText, selected && styles.filterTextSelected]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </RadioGroup>
    </View>
  );

  // The order of the branches matters. Loading and errors come before the opening cash card
  // because openingCash starts at 0 and would read as a real figure before the summary has been
  // applied.
  let listBody: ReactElement;
  if (screen.loading) {
    listBody = <Text style={styles.placeholder}>Cargando…</Text>;
  } else if (screen.error) {
    // The error text decides between two ways out: recovering the route session, or a retry button
    // that runs an ordinary load with its loading state.
    listBody =
      needsRouteSessionRecovery(screen.error) && !underSubstitution ? (
        <RouteSessionRecovery message={screen.error} />
      ) : (
        <View style={styles.failure}>
          <Icon name="alert-circle-outline" size={32} color={colors.danger} />
          <Text style={styles.failureText}>{screen.error}</Text>
          <Pressable accessibilityRole="button" onPress={() => void screen.loadMovements()} style={styles.retry}>
            <Text style={styles.retryText}>Reintentar</Text>
          </Pressable>
        </View>
      );
  } else if (filter === 'CAJA_INICIAL') {
    // The opening balance is not a movement, so this filter shows a figure from the summary in
    // place of a filtered list.
    listBody = (
      <View style={styles.openingCard}>
        <Text style={styles.openingKicker}>EFECTIVO CON EL QUE INICIÓ EL TURNO</Text>
        <Text style={styles.openingValue}>{formatMinorUnits(screen.openingCash)}</Text>
        <Text style={styles.openingText}>
          No es un ingreso ni un cobro: es la base de efectivo para el cuadre de esta Caja.
        </Text>
      </View>
    );
  } else {
    // Assigned for the remaining filters but seen only when they leave no rows; with at least one
    // row FlatList does not render the empty component.
    listBody = (
      <View style={styles.empty}>
        <Icon name="document-text-outline" size={32} color={colors.textSecondary} />
        <Text style={styles.placeholder}>Sin movimientos</Text>
      </View>
    );
  }

  // Row keys join the movement id with its index, so a repeated id still yields distinct keys. The
  // modal's key is sheetOpening: each opening mounts a new instance with blank fields, while
  // closing leaves the key alone so that the same instance can slide away.
  return (
    <View style={styles.screen}>
      <RouteFrameHeader
        routeName={session?.route?.name}
        businessDate={session?.businessDate}
        closingSuspended={screen.closingSuspended}
        onRefresh={() => void screen.loadMovements()}
      />
      <View style={styles.body}>
        <FlatList<OperationalMovement>
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={showRows ? rows : []}
          keyExtractor={(movement, index) => `${movement.id}-${index}`}
          renderItem={({ item }) => <MovimientoItem mov={item} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={listHead}
          ListEmptyComponent={listBody}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <RegistrarMovimientoModal
        key={screen.sheetOpening}
        visible={screen.openAction !== null}
        type={action}
        vehicles={screen.vehicles}
        submitLabel={sheetUnderVirtualCash && action === 'RETIRO' ? 'Enviar solicitud' : undefined}
        guidance={sheetUnderVirtualCash ? (action === 'RETIRO' ? WITHDRAWAL_GUIDANCE : INVESTMENT_GUIDANCE) : undefined}
        onSubmit={(amount, concept, category, vehicleId) =>
          screen.submitMovement(action, amount, concept, category, vehicleId)
        }
        onClose={screen.closeSheet}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Below the header, body covers the orange root with its own background. A flexBasis of 0 together
 * with flex 1 gives tiles and action buttons equal widths whatever the length of their text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.orange },
  body: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 32 },
  head: { gap: 14, marginBottom: 14 },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '800' },
  totals: { flexDirection: 'row', gap: 10 },
  totalTile: { flex: 1, flexBasis: 0, padding: 12, gap: 4, borderRadius: radii.md, backgroundColor: colors.card, ...shadow.card },
  totalLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 0.4 },
  totalValue: { fontSize: 17, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: radii.md,
    backgroundColor: colors.card,
    ...shadow.card,
  },
  actionDisabled: { opacity: 0.45 },
  actionLabel: { fontSize: 13, fontWeight: '800', textAlign: 'center' },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  filter: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  filterSelected: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
  filterText: { color: colors.textPrimary, fontSize: 13, fontWeight: '700' },
  filterTextSelected: { color: colors.white },
  separator: { height: 8 },
  placeholder: { color: colors.textSecondary, fontSize: 15, textAlign: 'center', paddingVertical: 18 },
  empty: { alignItems: 'center', paddingVertical: 12 },
  failure: { alignItems: 'center', gap: 10, paddingVertical: 18 },
  failureText: { color: colors.textPrimary, fontSize: 15, textAlign: 'center' },
  retry: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: radii.pill, backgroundColor: colors.textPrimary },
  retryText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  openingCard: { padding: 18, gap: 8, borderRadius: radii.lg, backgroundColor: colors.card, ...shadow.card },
  openingKicker: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  openingValue: { color: colors.textPrimary, fontSize: 28, fontWeight: '800' },
  openingText: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  noShift: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, backgroundColor: colors.background },
  noShiftTitle: { color: colors.textPrimary, fontSize: 20, fontWeight: '800' },
  noShiftText: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
});
