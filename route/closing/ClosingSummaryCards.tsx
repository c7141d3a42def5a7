// The day's figures on the closing view: the cash summary, the day's results, the approvals
// still pending and the clients left without a decision.
import { StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { dayTotals, unresolvedText } from './closingRules';

/**
 * Takes ready text and not a number, so a caller can pass "—" for a figure it does not know yet.
 * The value stays on one line and its font shrinks to fit, which keeps a long amount from wrapping
 * in a tile a third of the card wide.
 */
function Tile({ label, value, color = colors.textPrimary }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={[styles.tileValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/**
 * Takes the amount in minor units and formats it here, unlike Tile. Without a color the value
 * keeps the style's normal text color, as the opening balance does, and without a note the second
 * line is not drawn at all.
 */
function Row({ label, value, color, note }: { label: string; value: number; color?: string; note?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        {note ? <Text style={styles.rowNote}>{note}</Text> : null}
      </View>
      <Text style={[styles.rowValue, color ? { color } : null]}>{formatMinorUnits(value)}</Text>
    </View>
  );
}

/**
 * Draws what it is given and changes nothing: the summary and the sales count are loaded by
 * CierreScreen, and the totals come from dayTotals. The expected cash is taken from the summary
 * and not worked out from the two totals here, so the tile at the top and the large figure at the
 * bottom of the card show the same number.
 */
export function ClosingSummaryCards({
  summary,
  unresolved,
  salesInReview,
}: {
  /**
   * Its amounts are in minor units and go through formatMinorUnits; the two collection percentages
   * are printed as they come. The currency is named once in the card's title, and the rows do not
   * repeat it.
   */
  summary: CajaResumen;
  /**
   * Comes from checkClosing, the same check that governs the close button. The warning at the end
   * appears above 0 only, so a day with no undecided clients has no empty box.
   */
  unresolved: number;
  /** The route's sales still with the office; null until the sales list has been read. */
  salesInReview: number | null;
}) {
  // Computed once and used twice, in the tiles and in the "Total" lines under the rows, so the two
  // places cannot disagree. A new kind of movement needs its own row below as well as a place in
  // dayTotals, or the rows will no longer explain the total.
  const { entradas, salidas } = dayTotals(summary);
  // The early payment row details money already counted in "Cobros", as its note tells the user,
  // so it must not be read as one more inflow: with 50000 collected, 8000 of it early, the
  // collections stay 50000. At 0 the row is left out. For the sales awaiting approval, null and 0
  // differ: null shows "—" because nothing has been read, while 0 is a real count and shows "0".
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{`Resumen del día · ${summary.currency}`}</Text>
        <View style={styles.tiles}>
          <Tile label="Entradas" value={formatMinorUnits(entradas)} color={colors.green} />
          <Tile label="Salidas" value={formatMinorUnits(salidas)} color={colors.danger} />
          <Tile label="Efectivo esperado" value={formatMinorUnits(summary.expectedCashMinorUnits)} color={colors.orange} />
        </View>
        <Text style={styles.heading}>Entradas</Text>
        <Row label="Saldo inicial" value={summary.openingBalanceMinorUnits} />
        <Row label="Inversiones (entradas de dinero)" value={summary.totalInvestmentsMinorUnits} color={colors.green} />
        <Row
          label="Cobros"
          value={summary.totalCollectionsMinorUnits}
          color={colors.green}
          note={`(${summary.dueCollectionPercent}% debido · ${summary.realCollectionPercent}% recaudo)`}
        />
        {summary.totalEarlyPaymentsMinorUnits > 0 ? (
          <Row
            label="Pago extra / adelantado"
            value={summary.totalEarlyPaymentsMinorUnits}
            color={colors.green}
            note="Incluido en cobros y efectivo esperado"
          />
        ) : null}
        <Text style={styles.sum}>{`Total entradas · ${formatMinorUnits(entradas)}`}</Text>
        <Text style={styles.heading}>Salidas</Text>
        <Row label="Ventas / créditos entregados" value={summary.totalLoanDisbursementsMinorUnits} color={colors.danger} />
        <Row label="Gastos" value={summary.totalExpensesMinorUnits} color={colors.danger} />
        <Row label="Retiros / transferencias" value={summary.totalWithdrawalsMinorUnits} color={colors.danger} />
        <Text style={styles.sum}>{`Total salidas · ${formatMinorUnits(salidas)}`}</Text>
        <View style={styles.expected}>
          <Text style={styles.expectedLabel}>Efectivo esperado</Text>
          <Text style={styles.expectedValue}>{formatMinorUnits(summary.expectedCashMinorUnits)}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Resultados de la jornada</Text>
        <View style={styles.tiles}>
          <Tile label="Recaudado total" value={formatMinorUnits(summary.totalCollectionsMinorUnits)} color={colors.green} />
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>Pendientes de aprobación</Text>
        <View style={styles.tiles}>
          <Tile label="Ventas por aprobar" value={salesInReview === null ? '—' : String(salesInReview)} />
          <Tile label="Créditos por aprobar" value="0" />
          <Tile label="Transf. por aprobar" value="0" />
        </View>
      </View>

      {unresolved > 0 ? (
        <View style={styles.unresolved}>
          <Icon name="people" size={18} color="#9A3412" />
          <Text style={styles.unresolvedText}>{unresolvedText(unresolved)}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Tiles start from a basis of 0 and grow equally, so three of them split the row evenly and a
 * single one fills it. In a row the texts take the free width, which makes long labels wrap and
 * keeps the amounts aligned at the right edge.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10, borderRadius: radii.lg, backgroundColor: colors.card, ...shadow.card },
  cardTitle: { color: colors.textPrimary, fontSize: 16, fontWeight: '800' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, flexBasis: 0, padding: 10, gap: 4, borderRadius: radii.sm, backgroundColor: colors.white },
  tileLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '700' },
  tileValue: { fontSize: 16, fontWeight: '800' },
  heading: { marginTop: 4, color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  rowTexts: { flex: 1 },
  rowLabel: { color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  rowNote: { color: colors.textSecondary, fontSize: 12 },
  rowValue: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  sum: { alignSelf: 'flex-end', color: colors.textPrimary, fontSize: 14, fontWeight: '800' },
  expected: { marginTop: 6, alignItems: 'center', gap: 2 },
  expectedLabel: { color: colors.textSecondary, fontSize: 13, fontWeight: '700' },
  expectedValue: { color: colors.orange, fontSize: 32, fontWeight: '900' },
  unresolved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radii.md,
    backgroundColor: '#FFF7ED',
    borderWidth: 1,
    borderColor: '#FED7AA',
  },
  unresolvedText: { flex: 1, color: '#9A3412', fontSize: 14, fontWeight: '700' },
});
