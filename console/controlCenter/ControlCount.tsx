/*
 * Draws one figure over its label, as a light cell for a dark card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../foundation/theme/consolePalette';

/**
 * The value is printed as given, so a count of zero shows as "0".
 */
export function ControlCount({ label, value }: { label: string; value: number | string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * With flex 1, cells placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, backgroundColor: colors.headerCardLight },
  value: { color: colors.white, fontSize: 22, fontWeight: '800' },
  label: { color: '#CBD5E1', fontSize: 12, fontWeight: '600', marginTop: 2 },
});
