/*
 * Draws a sideways scrolling row of chips and marks the one whose key equals the selected key. The
 * choice lives with the caller: a press only reports a key, and the mark moves when the new
 * selection is passed back in.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, radii } from '../../foundation/theme/consolePalette';

export function DetailFilterChips<Key extends string>({
  chips,
  selected,
  onSelect,
}: {
  /**
   * Drawn in this order. Keys must be unique, since they also serve as React keys.
   */
  chips: readonly (readonly [key: Key, label: string])[];
  selected: Key;
  onSelect(key: Key): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map(([key, label]) => {
        // Drives both the colours and the selected state told to screen readers, so the two cannot
        // differ.
        const active = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(key)}
            style={[styles.chip, active && styles.activeChip]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  activeChip: { backgroundColor: colors.green, borderColor: colors.green },
  label: { color: colors.textSecondary, fontSize: 13, fontWeight: '700' },
  activeLabel: { color: colors.white },
});
