/*
 * Draws a bottom sheet with one checkbox row for each entry of FILTER_ROWS and a button that
 * closes it. It holds no state: the active filters come in as a prop, a press hands the row's key
 * to onToggle, and the tick moves when the parent passes a changed list. Each press is reported at
 * once, so closing neither applies nor undoes a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { BottomSheet } from '../../../foundation/components/BottomSheet';
import { badgeOf, FILTER_ROWS, type HomeFilter } from '../model/filters';

/** Which clients the list shows: any combination of pending, paid and not paid. */
export function FilterSheet({
  visible,
  activeFilters,
  onToggle,
  onClose,
}: {
  visible: boolean;
  /**
   * Read by membership alone, so neither the order of the keys nor a repeated key changes what is
   * drawn.
   */
  activeFilters: readonly HomeFilter[];
  /**
   * Gets the key whether the row is ticked or not; which way it flips is left to the caller.
   */
  onToggle(key: HomeFilter): void;
  onClose(): void;
}) {
  return (
    <BottomSheet visible={visible} label="Mostrar clientes" onRequestClose={onClose} animation="fade" closeOnVeilPress>
      <Text style={styles.title}>Mostrar clientes</Text>
      <Text style={styles.hint}>Puedes combinar los estados que quieras.</Text>
      {FILTER_ROWS.map((row) => {
        // Feeds aria-checked, the row's tint and the icon alike, so the three agree. An empty list
        // leaves the rows unticked.
        const on = activeFilters.includes(row.key);
        const badge = badgeOf(row.key);
        return (
          <Pressable
            key={row.key}
            accessibilityRole="checkbox"
            aria-checked={on}
            accessibilityLabel={row.label}
            onPress={() => onToggle(row.key)}
            style={[styles.row, on && styles.rowOn]}
          >
            <View style={[styles.badge, { backgroundColor: badge.color }]}>
              <Text style={styles.badgeText}>{badge.letters}</Text>
            </View>
            <Text style={styles.label}>{row.label}</Text>
            <Icon
              name={on ? 'checkmark-circle' : 'ellipse-outline'}
              size={22}
              color={on ? colors.green : '#94A3B8'}
            />
          </Pressable>
        );
      })}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
        <Text style={styles.doneText}>Listo</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * rowOn comes after row in the style array, so its border colour wins while the width stays 1 and
 * a toggled row keeps its size.
 */
const styles = StyleSheet.create({
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '900' },
  hint: { color: colors.textSecondary, fontSize: 13.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  rowOn: { backgroundColor: '#F0FDF4', borderColor: '#86EFAC' },
  badge: { minWidth: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '900' },
  label: { flex: 1, color: colors.textPrimary, fontSize: 15.5, fontWeight: '700' },
  done: { backgroundColor: colors.textPrimary, borderRadius: radii.md, paddingVertical: 13, alignItems: 'center' },
  doneText: { color: '#FFFFFF', fontSize: 15, fontWeight: '900' },
});
