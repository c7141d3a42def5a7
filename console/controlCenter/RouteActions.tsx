// The ways into an open shift: back to the user's own substitution, or take control or
// substitute it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/consolePalette';

const TAKE_CONTROL_COLOR = '#2563EB';
const SUBSTITUTION_COLOR = '#EA580C';

function ActionButton({
  label,
  icon,
  color,
  disabled = false,
  onPress,
}: {
  label: string;
  icon: keyof typeof Icon.glyphMap;
  color: string;
  disabled?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <Icon name={icon} size={18} color={colors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function RouteActions({
  substituted,
  taking,
  onTakeControl,
  onSubstitute,
  onOpenWorkspace,
}: {
  /** The user is substituting this route's shift. */
  substituted: boolean;
  taking: boolean;
  onTakeControl(): void;
  onSubstitute(): void;
  onOpenWorkspace(): void;
}) {
  if (substituted) {
    return (
      <View style={styles.row}>
        <ActionButton label="Ir al workspace" icon="swap-horizontal-outline" color={SUBSTITUTION_COLOR} onPress={onOpenWorkspace} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <ActionButton
        label={taking ? 'Tomando…' : 'Tomar control'}
        icon="hand-left-outline"
        color={TAKE_CONTROL_COLOR}
        disabled={taking}
        onPress={onTakeControl}
      />
      <ActionButton label="Suplir turno" icon="git-branch-outline" color={SUBSTITUTION_COLOR} onPress={onSubstitute} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.md,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.65 },
  label: { color: colors.white, fontSize: 15, fontWeight: '800' },
});
