// The pieces the pre-sale form and its sheets are built from: a labelled text field and the
// rounded button that sends or confirms.
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';

/** A text field under its label; the label also names it for assistive technology. */
export function Field({ label, narrow, ...input }: { label: string; narrow?: boolean } & ComponentProps<typeof TextInput>) {
  return (
    <View style={narrow ? styles.narrowField : styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} style={styles.input} placeholderTextColor={colors.textSecondary} {...input} />
    </View>
  );
}

/** A filled, rounded button; while `busy` it shows a spinner in its glyph's place and cannot be pressed. */
export function PillButton({
  label,
  icon,
  busy = false,
  color = colors.green,
  compact = false,
  style,
  onPress,
}: {
  label: string;
  icon?: IconName;
  busy?: boolean;
  color?: string;
  /** A smaller button, for a row of two. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, compact && styles.pillCompact, { backgroundColor: color }, busy && styles.busy, style]}
    >
      {busy ? <ActivityIndicator color={colors.white} /> : icon ? <Icon name={icon} size={18} color={colors.white} /> : null}
      <Text style={[styles.pillText, compact && styles.pillTextCompact]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 4 },
  narrowField: { width: 80, gap: 4 },
  label: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.textPrimary,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.pill,
    paddingVertical: 14,
  },
  pillCompact: { paddingVertical: 12 },
  busy: { opacity: 0.6 },
  pillText: { color: colors.white, fontSize: 16, fontWeight: '800' },
  pillTextCompact: { fontSize: 15 },
});
