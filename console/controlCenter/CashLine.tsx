/*
 * Draws one row of a cash statement, the label at the left and the amount at the right, with a
 * rule above it and heavier text when the row is a total.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { colors } from '../../foundation/theme/consolePalette';

/** A label and an amount in centavos, shown as pesos; "—" for an amount that could not be read. */
export function CashLine({ label, minorUnits, total = false }: { label: string; minorUnits: number | null; total?: boolean }) {
  // Zero is a known amount and is formatted; null, NaN and the infinities all become the dash.
  return (
    <View style={[styles.line, total && styles.totalLine]}>
      <Text style={[styles.label, total && styles.totalText]}>{label}</Text>
      <Text style={[styles.value, total && styles.totalText]}>{minorUnits !== null && Number.isFinite(minorUnits) ? formatMinorUnits(minorUnits) : '—'}</Text>
    </View>
  );
}

/**
 * totalText is listed last in both style arrays, so its colour, size and weight win over those of
 * label and value.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5, gap: 12 },
  totalLine: { marginTop: 6, paddingTop: 10, borderTopWidth: 1, borderTopColor: colors.border },
  label: { flex: 1, color: colors.textSecondary, fontSize: 14 },
  value: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  totalText: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
});
