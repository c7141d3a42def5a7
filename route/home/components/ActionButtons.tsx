/*
 * Lays out the row of actions for one client: a round pay button, a column with the no-payment and
 * later buttons, and an optional square go button. The chosen variant picks one entry of the size
 * table, and the row, its boxes and the go icon take their dimensions from it. No state is kept
 * here; a press goes straight to the callback the parent passed, and a button without a callback
 * is still drawn but does nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import { colors } from '../../../foundation/theme/routePalette';
import { PaymentButton } from './PaymentButton';

export type ActionButtonsVariant = 'compact' | 'featured';

/**
 * The pay diameter is larger than the row height in both variants, so the centred circle reaches
 * past the row: (74 - 66) / 2 = 4 above and below when featured, (58 - 52) / 2 = 3 when compact.
 * Parents need that much free space around the row.
 */
export const ACTION_SIZES = {
  featured: { rowHeight: 66, payDiameter: 74, columnWidth: 58, goIcon: 24 },
  compact: { rowHeight: 52, payDiameter: 58, columnWidth: 54, goIcon: 16 },
} as const satisfies Record<ActionButtonsVariant, { rowHeight: number; payDiameter: number; columnWidth: number; goIcon: number }>;

export function ActionButtons({
  variant = 'compact',
  showGo = true,
  onPay,
  onNoPayment,
  onLater,
  onGo,
}: {
  variant?: ActionButtonsVariant;
  /**
   * When false the go button is left out entirely, so a compact row is 58 + 6 + 54 = 118 wide
   * instead of 118 + 6 + 52 = 176.
   */
  showGo?: boolean;
  onPay?(): void;
  onNoPayment?(): void;
  onLater?(): void;
  onGo?(): void;
}) {
  const size = ACTION_SIZES[variant];
  return (
    <View style={[styles.row, { height: size.rowHeight }]}>
      <View style={[styles.payBox, { width: size.payDiameter, height: size.rowHeight }]}>
        <PaymentButton size={size.payDiameter} onPress={onPay} />
      </View>
      <View style={[styles.column, { width: size.columnWidth, height: size.rowHeight }]}>
        <Pressable accessibilityRole="button" onPress={onNoPayment} style={[styles.small, styles.noPayment]}>
          <Text style={styles.smallText}>NO PAGO</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onLater} style={[styles.small, styles.later]}>
          <Text style={styles.smallText} numberOfLines={2}>
            MÁS TARDE
          </Text>
        </Pressable>
      </View>
      {showGo ? (
        <Pressable accessibilityRole="button" onPress={onGo} style={[styles.go, { width: size.rowHeight, height: size.rowHeight }]}>
          <Icon name="map-outline" size={size.goIcon} color="#FFFFFF" />
          <Text style={styles.smallText}>IR</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  payBox: { alignItems: 'center', justifyContent: 'center' },
  column: { gap: 4 },
  small: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  noPayment: { backgroundColor: '#D9211D' },
  later: { backgroundColor: colors.orange },
  smallText: { color: '#FFFFFF', fontSize: 9.5, lineHeight: 11, fontWeight: '900', textAlign: 'center' },
  go: { borderRadius: 10, backgroundColor: '#1E293B', alignItems: 'center', justifyContent: 'center', gap: 2 },
});
