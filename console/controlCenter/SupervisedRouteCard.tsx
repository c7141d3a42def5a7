// One supervised route: its head always, and while expanded the state of the chosen shift with
// the ways into it.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { LoadProblem, RetryButton } from '../../foundation/shell/LoadProblem';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { ShiftDetailReport } from '../shiftReport/ShiftDetailReport';
import { DetailKpi } from './DetailKpi';
import { RouteActions } from './RouteActions';
import { RouteCashPanel } from './RouteCashPanel';
import { ShiftSelector } from './ShiftSelector';
import {
  type CardPart,
  cashAmountText,
  dayLineOf,
  failedPartsOf,
  headStateOf,
  PART_FAILED_MESSAGES,
  routeCardStatus,
  type RouteCardStatus,
  selectedShiftOf,
  shiftSummaryViewOf,
  type SupervisedRoute,
  UNKNOWN_FIGURE,
} from './supervisedRoute';

// Cards alternate orange and yellow down the list.
const CARD_TINTS = [
  { card: '#FFF0DF', band: '#E98527' },
  { card: '#FFF7C9', band: '#D7A917' },
] as const;

/**
 * The satisfies clause makes the compiler demand colours for each RouteCardStatus, so a status
 * added without an entry here fails to compile.
 */
const STATUS_PILLS = {
  SUPLENCIA: { color: '#EA580C', background: 'rgba(234,88,12,0.15)' },
  ABIERTA: { color: colors.green, background: 'rgba(37,99,235,0.12)' },
  CERRADA: { color: colors.textSecondary, background: 'rgba(100,116,139,0.12)' },
} as const satisfies Record<RouteCardStatus, { color: string; background: string }>;

/**
 * The card keeps no state: what is expanded, open or shown comes in as props, and presses go back
 * up with the route's id, so one handler can serve all cards. Those handlers must keep their
 * identity between the parent's renders, or memo finds changed props and draws the card again.
 */
export interface SupervisedRouteCardProps {
  /**
   * A change must arrive as a new object: memo compares props by reference, so a card changed in
   * place would not be drawn again on its own account.
   */
  card: SupervisedRoute;
  /**
   * The card's place in the list. Only its parity counts, and it must be a whole number from 0 up,
   * since -1 % 2 is -1 and finds no tint.
   */
  position: number;
  /**
   * Null while no route is being substituted. It feeds the status pill and, compared with the
   * card's id, decides which actions are offered.
   */
  substitutedRouteId: string | null;
  expanded: boolean;
  shiftListOpen: boolean;
  /**
   * Not enough by itself: the report is drawn only when a token and a selected Caja are there too.
   */
  reportShown: boolean;
  /** The console token; the detailed report needs one. */
  token: string | null;
  taking: boolean;
  /**
   * Drawn below the actions inside the shift panel, so it stays unseen while the card is
   * collapsed; null or empty text draws nothing.
   */
  notice: string | null;
  onToggle(routeId: string): void;
  onToggleShiftList(routeId: string): void;
  onToggleReport(routeId: string): void;
  onSelectShift(routeId: string, cajaId: string): void;
  /**
   * The name goes along with the id so the receiver can mention the route without looking it up.
   */
  onTakeControl(routeId: string, routeName: string): void;
  onSubstitute(routeId: string, routeName: string): void;
  /**
   * Needs no route id, because substitutedRouteId names at most one route.
   */
  onOpenWorkspace(): void;
  /** Reads again the given parts of this card's route, by default every part that failed. */
  onRetry(routeId: string, parts?: readonly CardPart[]): void;
}

// A card draws again only when its own props change, not when another card's reads land.
export const SupervisedRouteCard = memo(function SupervisedRouteCard(props: SupervisedRouteCardProps) {
  // The props are also kept whole, because ShiftDetail receives them all by spreading.
  const { card, position, substitutedRouteId, expanded } = props;
  // Positions 0 and 2 take the orange entry, 1 and 3 the yellow one.
  const tint = CARD_TINTS[position % 2];
  const status = routeCardStatus(card, substitutedRouteId);
  // Colours the day line as a failure and, while collapsed, brings up a retry. That retry names no
  // parts, so it covers all that failed.
  const headFailed = headStateOf(card).kind === 'failed';

  return (
    <View testID={`route-card-${card.id}`} style={[styles.card, { backgroundColor: tint.card }]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => props.onToggle(card.id)}
        style={styles.head}
      >
        <View style={[styles.band, { backgroundColor: tint.band }]}>
          <Icon name="navigate-outline" size={20} color={colors.white} />
        </View>
        <View style={styles.headText}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1}>
              {card.name}
            </Text>
            {status ? (
              <View style={[styles.pill, { backgroundColor: STATUS_PILLS[status].background }]}>
                <Text style={[styles.pillText, { color: STATUS_PILLS[status].color }]}>{status}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.code}>{card.code}</Text>
          <View style={styles.stateRow}>
            <Text style={[styles.state, headFailed && styles.stateFailed]} numberOfLines={2}>
              {dayLineOf(card)}
            </Text>
            <Text style={styles.cash}>{cashAmountText(card)}</Text>
          </View>
        </View>
        <View style={styles.hint}>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textSecondary} />
          <Text style={styles.hintText}>{expanded ? 'Cerrar' : 'Resumen'}</Text>
        </View>
      </Pressable>
      {/* The head says what it could not read; open, the panel offers each part's own retry. */}
      {headFailed && !expanded ? (
        <View style={styles.headRetry}>
          <RetryButton onRetry={() => props.onRetry(card.id)} />
        </View>
      ) : null}
      {expanded ? <ShiftDetail {...props} /> : null}
    </View>
  );
});

/**
 * Mounted only while the card is expanded, so collapsing it also unmounts the detailed report. The
 * selector, the loading line and the failed parts each have their own condition, independent of
 * the view: a card can show figures from one read beside the failure of another.
 */
function ShiftDetail({
  card,
  substitutedRouteId,
  shiftListOpen,
  reportShown,
  token,
  taking,
  notice,
  onToggleShiftList,
  onToggleReport,
  onSelectShift,
  onTakeControl,
  onSubstitute,
  onOpenWorkspace,
  onRetry,
}: SupervisedRouteCardProps) {
  // The kinds "summary" and "unread" draw the same panel, the second with unknown figures. "none"
  // shows the sentence about the missing Caja, and another kind draws neither.
  const view = shiftSummaryViewOf(card);
  // Null means the figures are not known. It is passed on as null instead of being replaced by
  // zeros, so an unread shift can't be mistaken for one that collected nothing.
  const summary = view.kind === 'summary' ? view.summary : null;
  // The actions need an OPEN shift; a closed one, or null, leaves them out while the figures and
  // the report toggle stay.
  const shift = selectedShiftOf(card);
  // Calls text only when there is a summary, so the callers below need no null check. A summary
  // without unresolvedClientsCount still shows UNKNOWN_FIGURE through its own test, while a count
  // of 0 shows "0". The client count comes from the dashboard instead, so it can be known while
  // these are not.
  const figure = (text: (known: NonNullable<typeof summary>) => string) => (summary ? text(summary) : UNKNOWN_FIGURE);

  return (
    <View style={styles.detail}>
      <Text style={styles.detailHeading}>RESUMEN Y CUADRE DEL TURNO</Text>
      {card.cajas.length > 0 ? (
        <ShiftSelector
          shifts={card.cajas}
          selected={shift}
          open={shiftListOpen}
          onToggle={() => onToggleShiftList(card.id)}
          onSelect={(cajaId) => onSelectShift(card.id, cajaId)}
        />
      ) : null}
      {card.reading.length > 0 ? <Text style={styles.noCaja}>Cargando…</Text> : null}
      {failedPartsOf(card).map((part) => (
        <LoadProblem key={part} message={PART_FAILED_MESSAGES[part]} onRetry={() => onRetry(card.id, [part])} />
      ))}
      {view.kind === 'none' ? <Text style={styles.noCaja}>No hay Caja disponible para esta ruta.</Text> : null}
      {view.kind === 'summary' || view.kind === 'unread' ? (
        <>
          <RouteCashPanel summary={summary} />
          <View style={styles.kpis}>
            <DetailKpi label="COBRADO" value={figure((known) => formatMinorUnits(known.totalCollectionsMinorUnits))} tone="blue" />
            <DetailKpi label="CLIENTES" value={card.dashboard ? String(card.dashboard.clientsCount) : UNKNOWN_FIGURE} tone="green" />
            <DetailKpi
              label="PENDIENTES"
              value={figure((known) => (known.unresolvedClientsCount === undefined ? UNKNOWN_FIGURE : String(known.unresolvedClientsCount)))}
              tone="amber"
            />
          </View>
          {shift?.status === 'OPEN' ? (
            <RouteActions
              substituted={substitutedRouteId === card.id}
              taking={taking}
              onTakeControl={() => onTakeControl(card.id, card.name)}
              onSubstitute={() => onSubstitute(card.id, card.name)}
              onOpenWorkspace={onOpenWorkspace}
            />
          ) : null}
          {notice ? <Text style={styles.notice}>{notice}</Text> : null}
          <Pressable
            accessibilityRole="button"
            aria-expanded={reportShown}
            onPress={() => onToggleReport(card.id)}
            style={styles.reportToggle}
          >
            <Icon name={reportShown ? 'chevron-up' : 'arrow-down'} size={15} color={colors.green} />
            <Text style={styles.reportToggleText}>{reportShown ? 'Ocultar detallado' : 'Ver detallado'}</Text>
          </Pressable>
          {reportShown && token && card.selectedCajaId ? <ShiftDetailReport cajaId={card.selectedCajaId} token={token} /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The card hides its overflow so the coloured band follows the rounded corners, and the head
 * stretches its children so the band is as tall as the text. The name may shrink, which makes a
 * long one give way to the status pill.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, overflow: 'hidden', ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'stretch' },
  band: { width: 44, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, paddingVertical: 12, paddingLeft: 12, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '800' },
  pill: { borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  code: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  state: { flex: 1, color: colors.textSecondary, fontSize: 13 },
  stateFailed: { color: colors.danger, fontWeight: '600' },
  cash: { color: colors.textPrimary, fontSize: 13, fontWeight: '800' },
  headRetry: { alignItems: 'flex-end', paddingHorizontal: 12, paddingBottom: 10 },
  hint: { width: 64, alignItems: 'center', justifyContent: 'center', gap: 2 },
  hintText: { color: colors.textSecondary, fontSize: 11, fontWeight: '700' },
  detail: { paddingHorizontal: 12, paddingBottom: 14, paddingTop: 4, gap: 12 },
  detailHeading: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  kpis: { flexDirection: 'row', gap: 8 },
  notice: { color: colors.textPrimary, fontSize: 13, fontWeight: '600', backgroundColor: colors.white, borderRadius: radii.sm, padding: 10 },
  reportToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: 'rgba(37,99,235,0.35)',
    backgroundColor: colors.white,
    paddingVertical: 10,
  },
  reportToggleText: { color: colors.green, fontSize: 14, fontWeight: '800' },
  noCaja: { color: colors.textSecondary, fontSize: 14 },
});
