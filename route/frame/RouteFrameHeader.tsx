import { useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';
import { formatBusinessDate } from '../../foundation/format/formatBusinessDate';

export interface RouteFrameIndicator {
  label: string;
  value: string | number;
  icon: IconName;
  /** Colour of the glyph and the value. */
  color: string;
  onPress?(): void;
}

export const CLOSING_SUSPENDED_TEXT = 'Cierre suspendido para gastos por supervisor';

const VALUE_FONT_SIZE = 16;
const VALUE_FITTING_CHARS = 8;

/** Long values are drawn smaller, down to 70 %, where the platform cannot shrink text to fit. */
function valueFontSize(text: string): number {
  const scale = Math.min(1, Math.max(0.7, VALUE_FITTING_CHARS / Math.max(text.length, 1)));
  return Math.round(VALUE_FONT_SIZE * scale * 10) / 10;
}

const LABEL_FONT_SIZE = 9;
const LABEL_MIN_FONT_SIZE = 7;
const TILE_PADDING = 8;
// A wide capital in the label's bold face, as a share of the font size, letter spacing included.
const CAPITAL_WIDTH_EM = 0.78;

/**
 * The label's size: its longest word must fit on one line of the tile, so that a narrow phone
 * shrinks the label instead of breaking a word ("RENOVACIONES") across its two lines.
 */
export function labelFontSize(label: string, tileWidth: number | null): number {
  if (tileWidth === null) return LABEL_FONT_SIZE;
  const longestWord = Math.max(...label.split(/\s+/).map((word) => word.length), 1);
  const fitting = (tileWidth - 2 * TILE_PADDING) / (longestWord * CAPITAL_WIDTH_EM);
  return Math.round(Math.min(LABEL_FONT_SIZE, Math.max(LABEL_MIN_FONT_SIZE, fitting)) * 10) / 10;
}

function IndicatorTile({ indicator }: { indicator: RouteFrameIndicator }) {
  const [tileWidth, setTileWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setTileWidth(event.nativeEvent.layout.width);
  const value = String(indicator.value);
  const label = indicator.label.toUpperCase();
  const content = (
    <>
      <Icon name={indicator.icon} size={17} color={indicator.color} />
      <Text style={[styles.tileLabel, { fontSize: labelFontSize(label, tileWidth) }]} numberOfLines={2}>
        {label}
      </Text>
      <Text
        style={[styles.tileValue, { color: indicator.color, fontSize: valueFontSize(value) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {value}
      </Text>
    </>
  );
  if (!indicator.onPress) {
    return (
      <View style={styles.tile} onLayout={onLayout}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onLayout={onLayout}
      onPress={indicator.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      {content}
    </Pressable>
  );
}

/** The dark route header: logo refresh, indicator tiles, route name and business date. */
export function RouteFrameHeader({
  routeName,
  businessDate,
  onRefresh,
  indicators,
  closingSuspended,
}: {
  routeName?: string | null;
  businessDate?: string | null;
  onRefresh?(): void;
  indicators?: readonly RouteFrameIndicator[];
  closingSuspended?: boolean;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Actualizar pantalla" onPress={onRefresh} style={styles.logo}>
          <Image source={{ uri: '/icons/korvalink-192.png' }} style={styles.logoImage} />
          <View style={styles.refreshBadge}>
            <Icon name="refresh" size={11} color={colors.white} />
          </View>
        </Pressable>
        {indicators && indicators.length > 0 ? (
          <View style={styles.tiles}>
            {indicators.map((indicator, index) => (
              <IndicatorTile key={`${index}-${indicator.label}`} indicator={indicator} />
            ))}
          </View>
        ) : (
          <View style={styles.emptyPanel} testID="route-header-empty-panel" />
        )}
      </View>
      <View style={styles.secondRow}>
        <Text style={styles.routeName} numberOfLines={1}>
          {routeName || 'Sin ruta asignada'}
        </Text>
        <Text style={styles.date}>{formatBusinessDate(businessDate)}</Text>
      </View>
      {closingSuspended ? (
        <View style={styles.banner}>
          <Icon name="warning" size={16} color="#EA580C" />
          <Text style={styles.bannerText}>{CLOSING_SUSPENDED_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

const TOP_ROW_HEIGHT = 66;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12, gap: 10 },
  topRow: { flexDirection: 'row', gap: 10, height: TOP_ROW_HEIGHT },
  logo: { width: 66, height: 66, borderRadius: radii.md, backgroundColor: colors.headerCard, overflow: 'hidden' },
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
  tiles: { flex: 1, flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    flexBasis: 0,
    borderRadius: radii.sm,
    backgroundColor: colors.headerCard,
    paddingHorizontal: TILE_PADDING,
    paddingVertical: 6,
    justifyContent: 'space-between',
  },
  tilePressed: { opacity: 0.72, transform: [{ scale: 0.98 }] },
  tileLabel: { color: 'rgba(255, 255, 255, 0.7)', fontWeight: '700', letterSpacing: 0.3 },
  tileValue: { fontWeight: '800' },
  // Holds the tiles' place without drawing a box that would read as tiles that failed to load.
  emptyPanel: { flex: 1 },
  secondRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  routeName: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '800' },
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
