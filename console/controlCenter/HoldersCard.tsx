// The cash that each holder of the administration keeps in custody.
import { StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import type { CustodySummary } from '../../foundation/records/administration';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';

/**
 * Lists the holders in the order they come and does not handle an empty list, which would leave
 * just the heading and the total. ControlCenterScreen mounts it only with at least one holder.
 */
export function HoldersCard({ custody }: { custody: CustodySummary }) {
  // The index is part of the key so that a holder listed twice still gets distinct keys, such as
  // "0:u1" and "1:u1". The total is read from the summary and not added up from the rows, so do
  // not replace it with a sum.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>PORTADORES</Text>
      {custody.portadores.map((holder, index) => (
        <View key={`${index}:${holder.holderUserId}`} style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {holder.displayName}
          </Text>
          <Text style={styles.amount}>{formatMinorUnits(holder.balanceMinorUnits)}</Text>
        </View>
      ))}
      {/* The administration's own total: it may count custody that no listed holder keeps. */}
      <View style={[styles.row, styles.totalRow]}>
        <Text style={styles.total}>TOTAL</Text>
        <Text style={styles.total}>{formatMinorUnits(custody.totalAdministracionMinorUnits)}</Text>
      </View>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the amount in view.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 16, gap: 4, ...shadow.card },
  heading: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  name: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  amount: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  totalRow: { borderTopWidth: 1, borderTopColor: colors.border, marginTop: 4, paddingTop: 8 },
  total: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
});
