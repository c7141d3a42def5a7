/*
 * Draws a wrapping grid of labelled peso amounts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { colors } from '../../foundation/theme/consolePalette';

/** Labelled amounts in centavos, two to a row. */
export function DetailTotals({ totals }: { totals: readonly (readonly [label: string, minorUnits: number])[] }) {
  // The label doubles as the React key, so labels must differ within one list. Unlike CashLine
  // there is no dash here: each amount must be a known number.
  return (
    <View style={styles.grid}>
      {totals.map(([label, minorUnits]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{formatMinorUnits(minorUnits)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells take 97% of the width and leave 3% between them; a third does not fit and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: { width: '48.5%', borderRadius: 12, padding: 10, backgroundColor: colors.white },
  label: { color: colors.textSecondary, fontSize: 11, fontWeight: '700', letterSpacing: 0.4 },
  value: { color: colors.textPrimary, fontSize: 16, fontWeight: '800', marginTop: 2 },
});
