// The full-page view for a screen that cannot be shown: what went wrong, and the ways on. The
// console's screens draw it in the console palette, the route screens in theirs.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../icons/Icon';
import { colors as consoleColors, radii } from '../theme/consolePalette';
import type { ConsoleColors } from '../theme/theme.types';

/**
 * One way on from the problem. The handler gets no arguments and its result is ignored, so a
 * caller with asynchronous work has to deal with its failure itself.
 */
export interface ScreenProblemAction {
  label: string;
  /** A glyph before the label. */
  icon?: IconName;
  onPress(): void;
}

/**
 * The component holds no state and decides nothing: callers choose the texts and what each button
 * does. StartupErrorBoundary draws it above the router, so it must not come to depend on router
 * hooks.
 */
export function ScreenProblem({
  icon,
  title,
  message,
  detail,
  primary,
  secondary,
  colors = consoleColors,
}: {
  icon: IconName;
  title: string;
  message: string;
  /**
   * Shown in a box of its own as selectable text, so the user can copy it into a report. An empty
   * string counts as absent and draws no box.
   */
  detail?: string;
  /**
   * Required, so the page never leaves the user without a button to press.
   */
  primary: ScreenProblemAction;
  /**
   * Drawn as plain text under the filled button. Its icon, if given, is not shown; only the
   * primary action draws one.
   */
  secondary?: ScreenProblemAction;
  /** The palette of the screen it stands for. */
  colors?: ConsoleColors;
}) {
  // Colours are applied inline because they come from the palette passed in, while the style sheet
  // below is built once and holds only layout and type. The insets are handled here, which is why
  // a SafeAreaProvider has to be above.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.centre}>
        <Icon name={icon} size={44} color={colors.textSecondary} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
          {title}
        </Text>
        <Text style={[styles.text, { color: colors.textSecondary }]}>{message}</Text>
        {detail ? (
          <View style={[styles.detail, { backgroundColor: colors.card }]}>
            <Text selectable style={[styles.detailText, { color: colors.textPrimary }]}>
              {detail}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={primary.onPress} style={[styles.button, { backgroundColor: colors.green }]}>
          {primary.icon ? <Icon name={primary.icon} size={18} color={colors.white} /> : null}
          <Text style={[styles.buttonText, { color: colors.white }]}>{primary.label}</Text>
        </Pressable>
        {secondary ? (
          <Pressable accessibilityRole="button" onPress={secondary.onPress} style={styles.plainButton}>
            <Text style={[styles.plainButtonText, { color: colors.green }]}>{secondary.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  detail: { alignSelf: 'stretch', borderRadius: radii.sm, padding: 12 },
  detailText: { fontSize: 13 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: radii.pill, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontWeight: '700' },
  plainButton: { paddingHorizontal: 24, paddingVertical: 10 },
  plainButtonText: { fontWeight: '700' },
});
