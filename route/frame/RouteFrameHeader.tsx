import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { headerProps } from '../../foundation/a11y/headerProps';
import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';
import { ClosingSuspendedBanner, fittedFontSize, RouteDayRow, RouteLogoButton } from './RouteHeaderPieces';

export interface RouteFrameIndicator {
  label: string;
  value: string | number;
  icon: IconName;
  /** Colour of the glyph and the value. */
  color: string;
  onPress?(): void;
}

/** A tile's value: long ones drawn smaller, down to 70 %. */
const VALUE_SIZE = { size: 16, fittingChars: 8, minScale: 0.7 };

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
        style={[styles.tileValue, { color: indicator.color, fontSize: fittedFontSize(value, VALUE_SIZE) }]}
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
    <View style={styles.header} {...headerProps('Jornada de la Ruta')}>
      <View style={styles.topRow}>
        <RouteLogoButton label="Actualizar pantalla" onPress={onRefresh} />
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
      <RouteDayRow routeName={routeName} businessDate={businessDate} />
      {closingSuspended ? <ClosingSuspendedBanner /> : null}
    </View>
  );
}

const TOP_ROW_HEIGHT = 66;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12, gap: 10 },
  topRow: { flexDirection: 'row', gap: 10, height: TOP_ROW_HEIGHT },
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
});
