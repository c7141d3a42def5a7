// The console's button: filled or outlined in one colour, an optional icon before its label, and
// while its work runs a small spinner (or `busyLabel`) in place of the label.
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icons/Icon';
import { colors, radii } from '../theme/consolePalette';

export function ActionButton(props: {
  label: string;
  onPress(): void;
  color?: string;
  outlined?: boolean;
  icon?: IconName;
  /** Disabled and dimmed; shows `busyLabel`, or a small spinner without one. */
  busy?: boolean;
  busyLabel?: string;
  /** Dimmed and not pressable, without the spinner. */
  disabled?: boolean;
  /** The opacity of a disabled or busy button; each screen's buttons have their own. */
  dimmedOpacity?: number;
  /** Where the button sits among others (a share of a row, a margin). */
  style?: StyleProp<ViewStyle>;
}) {
  const { label, onPress, color = colors.green, outlined = false, icon, busy = false, busyLabel, disabled = false, dimmedOpacity = 0.6, style } = props;
  const textColor = outlined ? color : colors.white;
  const shown = busy && busyLabel ? busyLabel : label;
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, outlined ? { borderColor: color, borderWidth: 1.5 } : { backgroundColor: color }, inactive && { opacity: dimmedOpacity }, style]}
    >
      {busy && !busyLabel ? (
        <ActivityIndicator size="small" color={outlined ? color : colors.white} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={18} color={textColor} /> : null}
          <Text style={[styles.label, { color: textColor }]}>{shown}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, fontSize: 15, fontWeight: '800', textAlign: 'center' },
});
