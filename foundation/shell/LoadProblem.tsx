// A read that failed, shown in the place of what it would have filled: what could not be loaded
// and "Reintentar". The full-page counterpart is ScreenProblem.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { colors, radii } from '../theme/consolePalette';

export function LoadProblem({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <Icon name="alert-circle-outline" size={18} color={colors.danger} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </View>
  );
}

/** The small "Reintentar" of a failed read, for a place that already says what failed. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} style={styles.retry}>
      <Text style={styles.retryLabel}>Reintentar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    borderRadius: radii.sm,
    backgroundColor: '#FEF2F2',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  message: { flex: 1, minWidth: 160, color: colors.textPrimary, fontSize: 13, fontWeight: '600' },
  retry: { borderRadius: radii.pill, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 12, paddingVertical: 6 },
  retryLabel: { color: colors.green, fontSize: 13, fontWeight: '800' },
});
