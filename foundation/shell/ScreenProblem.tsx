// The full-page view for a screen that cannot be shown: what went wrong, and the ways on.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../icons/Icon';
import { colors, radii } from '../theme/consolePalette';

export interface ScreenProblemAction {
  label: string;
  onPress(): void;
}

export function ScreenProblem({
  icon,
  title,
  message,
  detail,
  primary,
  secondary,
}: {
  icon: ComponentProps<typeof Icon>['name'];
  title: string;
  message: string;
  detail?: string;
  primary: ScreenProblemAction;
  secondary?: ScreenProblemAction;
}) {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.centre}>
        <Icon name={icon} size={44} color={colors.textSecondary} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>{message}</Text>
        {detail ? (
          <View style={styles.detail}>
            <Text selectable style={styles.detailText}>
              {detail}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" onPress={primary.onPress} style={styles.button}>
          <Text style={styles.buttonText}>{primary.label}</Text>
        </Pressable>
        {secondary ? (
          <Pressable accessibilityRole="button" onPress={secondary.onPress} style={styles.plainButton}>
            <Text style={styles.plainButtonText}>{secondary.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '800', color: colors.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  detail: { alignSelf: 'stretch', backgroundColor: colors.card, borderRadius: radii.sm, padding: 12 },
  detailText: { fontSize: 13, color: colors.textPrimary },
  button: { backgroundColor: colors.green, borderRadius: radii.pill, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: colors.white, fontWeight: '700' },
  plainButton: { paddingHorizontal: 24, paddingVertical: 10 },
  plainButtonText: { color: colors.green, fontWeight: '700' },
});
