// A workspace sheet's last row: "Cancelar", and the button that confirms with a spinner while
// its send runs.
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';
import { colors } from '../../foundation/theme/consolePalette';

export function SheetActions({ confirmLabel, busy, onCancel, onConfirm }: { confirmLabel: string; busy: boolean; onCancel(): void; onConfirm(): void }) {
  return (
    <View style={styles.row}>
      <ActionButton label="Cancelar" outlined color={colors.textSecondary} onPress={onCancel} style={styles.share} />
      <ActionButton label={confirmLabel} busy={busy} onPress={onConfirm} style={styles.share} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 8 },
  share: { flex: 1 },
});
