/*
 * Draws the top of the home screen: a reload button beside two labelled progress bars with their
 * amounts, then the route's day row and, when asked, a banner about the suspended closing. The
 * percentages and the bubble's width arrive ready in figures, while goal and collected are printed
 * as money and take no part in the bars. FigureRow lays out either row; the second one also gets
 * the overflow that shows collection past 100 %.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headerProps } from '../../../foundation/a11y/headerProps';
import { meterProps } from '../../../foundation/a11y/meterProps';
import { formatCurrency } from '../../../foundation/format/formatCurrency';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { ClosingSuspendedBanner, fittedFontSize, RouteDayRow, RouteLogoButton } from '../../frame/RouteHeaderPieces';
import { type DayFigures, OVERFLOW_MIN_DRAWN_WIDTH } from '../model/dayFigures';

/**
 * Each row pairs a bar fill with a different shade for its amount.
 */
const DUE_FILL = '#4FCB3B';
const DUE_AMOUNT = '#6BE060';
const REAL_FILL = '#F59E0B';
const REAL_AMOUNT = '#FF9B3D';
/**
 * Background of the bubble, unlike both bar fills, so the part past 100 % stands apart from the
 * bar next to it.
 */
const OVERFLOW = '#38BDF8';
/** An amount shrunk to fit its line down to 72 %. */
const AMOUNT_SIZE = { size: 15, fittingChars: 8, minScale: 0.72 };

/**
 * Draws label, bar and amount on one line. The bubble is a sibling of the track, because the track
 * clips its content, and the track gives up width to make room for it.
 */
function FigureRow({
  label,
  percent,
  fill,
  amount,
  amountColor,
  overflow,
}: {
  label: string;
  /**
   * May go past 100; the bar and its text stop there, and the rest is told by the overflow text.
   */
  percent: number;
  fill: string;
  amount: number;
  amountColor: string;
  /** The bubble's width past the track, or 0 for none. */
  overflow?: { width: number; text: string };
}) {
  // Caps the upper end: 130 draws a full bar reading 100%, and 80 stays 80. The same number goes
  // to the fill, the text and the meter's accessibility props, so what is seen and what is
  // announced match.
  const shown = Math.min(100, percent);
  // Formatted once, since the same string sets the font size and is then drawn.
  const money = formatCurrency(amount);
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <View style={styles.barWrap}>
        <View style={styles.track} {...meterProps(label, shown)}>
          <View style={[styles.fill, { width: `${shown}%`, backgroundColor: fill }]} />
          <Text style={styles.barText}>{`${shown}%`}</Text>
        </View>
        {overflow && overflow.width > 0 ? (
          <View style={[styles.bubble, { width: Math.max(OVERFLOW_MIN_DRAWN_WIDTH, overflow.width) }]}>
            <Text style={styles.bubbleText} numberOfLines={1} adjustsFontSizeToFit>
              {overflow.text}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        style={[styles.amount, { color: amountColor, fontSize: fittedFontSize(money, AMOUNT_SIZE) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={AMOUNT_SIZE.minScale}
      >
        {money}
      </Text>
    </View>
  );
}

/** The home's dark header: the reload logo, the day's two bars, the route and its date. */
export function HomeHeader({
  goal,
  collected,
  figures,
  routeName,
  businessDate,
  closingSuspended,
  onReload,
}: {
  /**
   * Printed as it comes. Nothing here checks it against figures.duePercent, so the caller must
   * derive both from the same day.
   */
  goal: number;
  collected: number;
  /**
   * overflowWidth decides whether the bubble appears, not realPercent. The bubble's text is built
   * on each render: 130 gives "+30%", and 80 would give "+-20%", which stays hidden as long as the
   * width is 0.
   */
  figures: DayFigures;
  routeName?: string | null;
  businessDate?: string | null;
  closingSuspended: boolean;
  onReload(): void;
}) {
  return (
    <View style={styles.header} {...headerProps('Jornada de la Ruta')}>
      <View style={styles.top}>
        <RouteLogoButton label="Actualizar jornada" onPress={onReload} withLetter />
        <View style={styles.summary}>
          <FigureRow label="Debido" percent={figures.duePercent} fill={DUE_FILL} amount={goal} amountColor={DUE_AMOUNT} />
          <View style={styles.rule} />
          <FigureRow
            label="Cobrado real"
            percent={figures.realPercent}
            fill={REAL_FILL}
            amount={collected}
            amountColor={REAL_AMOUNT}
            overflow={{ width: figures.overflowWidth, text: `+${figures.realPercent - 100}%` }}
          />
        </View>
      </View>
      <RouteDayRow routeName={routeName} businessDate={businessDate} />
      {closingSuspended ? <ClosingSuspendedBanner /> : null}
    </View>
  );
}

/**
 * The fixed widths of figureLabel and amount make both bars start and end at the same place. The
 * fill is positioned absolutely so that the percentage is centred on the whole track, not on the
 * filled part.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 14, gap: 10 },
  top: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  summary: { flex: 1, borderRadius: radii.md, backgroundColor: colors.headerCard, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figureLabel: { width: 62, color: 'rgba(255, 255, 255, 0.8)', fontSize: 9.5, fontWeight: '800', textTransform: 'uppercase' },
  barWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 8 },
  barText: { color: colors.white, fontSize: 10, fontWeight: '900', textAlign: 'center' },
  bubble: { height: 16, borderRadius: 8, marginLeft: 3, backgroundColor: OVERFLOW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  bubbleText: { color: '#0B1220', fontSize: 9, fontWeight: '900' },
  amount: { width: 78, fontWeight: '900', textAlign: 'right' },
});
