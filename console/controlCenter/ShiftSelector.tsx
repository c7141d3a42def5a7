// The card's shift ("TURNO") and, when opened, the route's shifts to choose from.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { Icon } from '../../foundation/icons/Icon';
import type { RouteCaja } from '../../foundation/records/routeDay';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { formatBusinessDate } from '../../foundation/format/formatBusinessDate';

/**
 * A status other than OPEN reads as "Cerrada". The head and the options share this text, so a
 * shift looks the same in both places.
 */
const shiftText = (shift: RouteCaja) =>
  `${formatBusinessDate(shift.businessDate)} · ${shift.status === 'OPEN' ? 'Abierta' : 'Cerrada'}`;

/**
 * Keeps neither the open flag nor the choice. Pressing the head only calls onToggle, and pressing
 * an option only calls onSelect with that shift's id, so whether the list closes after a choice is
 * up to the parent.
 */
export function ShiftSelector({
  shifts,
  selected,
  open,
  onToggle,
  onSelect,
}: {
  shifts: RouteCaja[];
  /**
   * Null puts the prompt "Seleccionar turno" in place of a shift's date and state.
   */
  selected: RouteCaja | null;
  open: boolean;
  onToggle(): void;
  onSelect(cajaId: string): void;
}) {
  return (
    <View style={styles.wrap}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.selector}>
        <Text style={styles.label}>TURNO</Text>
        <Text style={styles.value} numberOfLines={1}>
          {selected ? shiftText(selected) : 'Seleccionar turno'}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <RadioGroup label="Turno" style={styles.list}>
          {shifts.map((shift) => {
            // With selected null the right side is undefined, which equals no shift's id, so the
            // list opens with nothing checked.
            const active = shift.id === selected?.id;
            return (
              <Pressable
                key={shift.id}
                role="radio"
                aria-checked={active}
                onPress={() => onSelect(shift.id)}
                style={[styles.option, active && styles.activeOption]}
              >
                <Text style={[styles.optionText, active && styles.activeText]}>{shiftText(shift)}</Text>
              </Pressable>
            );
          })}
        </RadioGroup>
      ) : null}
    </View>
  );
}

/**
 * The list hides its overflow so that the square options don't stick out of its rounded corners.
 * The value's flex 1 takes the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radii.sm,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  label: { color: colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  value: { flex: 1, color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  list: { borderRadius: radii.sm, backgroundColor: colors.white, overflow: 'hidden' },
  option: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.border },
  activeOption: { backgroundColor: '#DDEBFF' },
  optionText: { color: colors.textPrimary, fontSize: 14 },
  activeText: { color: colors.greenDark, fontWeight: '800' },
});
