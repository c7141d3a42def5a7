import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../../../foundation/format/formatCurrency';
import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { formatBusinessDate } from '../../../foundation/format/formatBusinessDate';
import { CLOSING_SUSPENDED_TEXT } from '../../frame/RouteFrameHeader';
import { type DayFigures, OVERFLOW_MIN_DRAWN_WIDTH } from '../model/dayFigures';

const DUE_FILL = '#4FCB3B';
const DUE_AMOUNT = '#6BE060';
const REAL_FILL = '#F59E0B';
const REAL_AMOUNT = '#FF9B3D';
const OVERFLOW = '#38BDF8';

function FigureRow({
  label,
  percent,
  fill,
  amount,
  amountColor,
  overflow,
}: {
  label: string;
  percent: number;
  fill: string;
  amount: number;
  amountColor: string;
  /** The bubble's width past the track, or 0 for none. */
  overflow?: { width: number; text: string };
}) {
  const shown = Math.min(100, percent);
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <View style={styles.barWrap}>
        <View style={styles.track} accessibilityLabel={`${label} ${shown}%`}>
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
      <Text style={[styles.amount, { color: amountColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72}>
        {formatCurrency(amount)}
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
  goal: number;
  collected: number;
  figures: DayFigures;
  routeName?: string | null;
  businessDate?: string | null;
  closingSuspended: boolean;
  onReload(): void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Actualizar jornada" onPress={onReload} style={styles.logo}>
          <Text style={styles.logoLetter}>K</Text>
          <Image source={{ uri: '/icons/korvalink-192.png' }} style={styles.logoImage} />
          <View style={styles.refreshBadge}>
            <Icon name="refresh" size={11} color={colors.white} />
          </View>
        </Pressable>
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
      <View style={styles.routeRow}>
        <Text style={styles.routeName} numberOfLines={1}>
          {routeName || 'Sin ruta asignada'}
        </Text>
        <Text style={styles.date}>{formatBusinessDate(businessDate)}</Text>
      </View>
      {closingSuspended ? (
        <View style={styles.banner}>
          <Icon name="warning-outline" size={16} color="#EA580C" />
          <Text style={styles.bannerText}>{CLOSING_SUSPENDED_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 14, gap: 10 },
  top: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  logo: {
    width: 66,
    height: 66,
    borderRadius: radii.md,
    backgroundColor: colors.headerCard,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoLetter: { position: 'absolute', color: '#F97316', fontSize: 34, fontWeight: '900' },
  logoImage: { width: 66, height: 66 },
  refreshBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(11, 18, 32, 0.75)',
  },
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
  amount: { width: 78, fontSize: 15, fontWeight: '900', textAlign: 'right' },
  routeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  routeName: { flex: 1, color: colors.white, fontSize: 17, fontWeight: '800' },
  date: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 13, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFF7ED',
    borderColor: '#FED7AA',
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bannerText: { flex: 1, color: '#9A3412', fontSize: 13, fontWeight: '600' },
});
