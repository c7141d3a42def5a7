/*
 * Draws a horizontally scrolling row of chips, announced to screen readers as one radio group. It
 * holds no state: the caller passes the chosen key, a press hands the pressed key back through
 * onSelect, and the highlight moves only when the caller renders again with the new key.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { colors, radii } from '../../foundation/theme/consolePalette';

export function DetailFilterChips<Key extends string>({
  label,
  chips,
  selected,
  onSelect,
}: {
  /** What the chips filter, their name for a screen reader. */
  label: string;
  /**
   * Drawn in the given order. The key is also the React key, so it must be unique within the list.
   */
  chips: readonly (readonly [key: Key, label: string])[];
  selected: Key;
  onSelect(key: Key): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <RadioGroup label={label} style={styles.row}>
        {chips.map(([key, chipLabel]) => {
          // A selected key that matches no chip leaves the whole row unchecked.
          const active = key === selected;
          return (
            <Pressable
              key={key}
              role="radio"
              aria-checked={active}
              onPress={() => onSelect(key)}
              style={[styles.chip, active && styles.activeChip]}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{chipLabel}</Text>
            </Pressable>
          );
        })}
      </RadioGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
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
