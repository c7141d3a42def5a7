/*
 * Draws a small coloured tile with a figure over its label, the colour chosen by tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../foundation/theme/consolePalette';

export type DetailKpiTone = 'blue' | 'green' | 'amber';

/**
 * The satisfies check makes a new tone without a colour a compile error.
 */
const TILE_COLORS = { blue: '#DDEBFF', green: '#DFF3E6', amber: '#FFE7B5' } as const satisfies Record<DetailKpiTone, string>;

/**
 * The value arrives as finished text, so the caller formats it and decides how an unknown figure
 * looks. A long one shrinks to stay on its single line.
 */
export function DetailKpi({ label, value, tone }: { label: string; value: string; tone: DetailKpiTone }) {
  return (
    <View style={[styles.tile, { backgroundColor: TILE_COLORS[tone] }]}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  value: { color: colors.textPrimary, fontSize: 17, fontWeight: '800' },
  label: { color: colors.textSecondary, fontSize: 11, fontWeight: '700', marginTop: 2, letterSpacing: 0.4 },
});
