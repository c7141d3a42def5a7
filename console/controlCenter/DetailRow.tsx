/*
 * Draws one line of a detailed list, with texts at the left and a value at the right, and makes it
 * a button only when there is something to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../foundation/theme/consolePalette';

/**
 * All texts come ready to show; nothing is formatted here.
 */
export interface DetailRowProps {
  title: string;
  subtitle: string;
  value: string;
  /** A third line, only when given. */
  extra?: string;
  /**
   * Leave it out for a row that leads nowhere.
   */
  onPress?(): void;
}

export function DetailRow({ title, subtitle, value, extra, onPress }: DetailRowProps) {
  // Built once so that both wrappers below show the same content. Only undefined drops the third
  // line; an empty string would still draw one.
  const content = (
    <>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {extra === undefined ? null : <Text style={styles.extra}>{extra}</Text>}
      </View>
      <Text style={styles.value}>{value}</Text>
    </>
  );
  // Without a handler the row is a plain View, so it is not announced as a button.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  text: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: 12 },
  extra: { color: colors.textSecondary, fontSize: 12, fontStyle: 'italic' },
  value: { color: colors.textPrimary, fontSize: 14, fontWeight: '800' },
});
