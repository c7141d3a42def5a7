/*
 * Asks for an hour and AM or PM in a bottom sheet and hands the result to the parent as text. The
 * plus and minus buttons move the hour through nextHour and previousHour, the radio pair sets the
 * period, and saving joins both with reminderText. Hour and period live in this component's state
 * and are not reset when visible or client changes. Saving does not close the sheet; the parent
 * does that through visible.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../../foundation/a11y/RadioGroup';
import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { BottomSheet } from '../../../foundation/components/BottomSheet';
import type { RouteClientCard } from '../model/routeClientCard';

/**
 * The half of the day, chosen apart from the hour.
 */
export type DayPeriod = 'AM' | 'PM';

/** One hour up on a 12-hour dial: 12 turns into 1. */
export const nextHour = (hour: number) => (hour % 12) + 1;
/** One hour down: 1 turns into 12. */
export const previousHour = (hour: number) => ((hour + 10) % 12) + 1;

/**
 * Whole hours only: 4 and 'PM' give "4:00 PM". The hour is not checked, so callers pass one from 1
 * to 12.
 */
export function reminderText(hour: number, period: DayPeriod): string {
  return `${hour}:00 ${period}`;
}

/**
 * Asks for the hour of a later visit. It keeps the hour chosen between openings for as long as
 * the screen that holds it, so the next client starts from the last time picked.
 */
export function ScheduleLaterSheet({
  visible,
  client,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  /**
   * With null the name line is blank, yet saving still calls onConfirm.
   */
  client: RouteClientCard | null;
  /**
   * Gets the text alone, so the parent must remember which client the sheet was opened for.
   */
  onConfirm?(reminder: string): void;
  onClose?(): void;
}) {
  // Stays within 1 to 12, since both steps wrap: 12 up gives 12 % 12 + 1 = 1, and 1 down gives 11
  // % 12 + 1 = 12. The steps are passed to setHour as updater functions, so quick presses each
  // build on the latest hour.
  const [hour, setHour] = useState(4);
  // Independent of the hour: stepping from 11 to 12 does not switch between AM and PM, the user
  // does that with the radio pair.
  const [period, setPeriod] = useState<DayPeriod>('PM');
  // Gives the sheet and the cancel button one function to call even when onClose is left out, and
  // keeps the press event from reaching it.
  const close = () => onClose?.();

  // The large figure shows the hour without its period, which is read from the highlighted radio;
  // the two are joined when saving.
  return (
    <BottomSheet visible={visible} label="Recordar más tarde" onRequestClose={close} style={styles.sheet}>
      <View style={styles.badge}>
        <Icon name="time-outline" size={26} color="#FFFFFF" />
      </View>
      <Text style={styles.title}>Recordar más tarde</Text>
      <Text style={styles.name}>{client?.name ?? ''}</Text>
      <Text style={styles.question}>¿A qué hora vuelves a visitar a este cliente?</Text>
      <View style={styles.picker}>
        <Pressable accessibilityRole="button" accessibilityLabel="Una hora más" onPress={() => setHour(nextHour)} style={styles.step}>
          <Icon name="add" size={24} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.hour}>{`${hour}:00`}</Text>
        <RadioGroup label="Antes o después del mediodía" style={styles.periods}>
          {(['AM', 'PM'] as const).map((choice) => (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={period === choice}
              onPress={() => setPeriod(choice)}
              style={[styles.period, period === choice && styles.periodChosen]}
            >
              <Text style={[styles.periodText, period === choice && styles.periodTextChosen]}>{choice}</Text>
            </Pressable>
          ))}
        </RadioGroup>
        <Pressable accessibilityRole="button" accessibilityLabel="Una hora menos" onPress={() => setHour(previousHour)} style={styles.step}>
          <Icon name="remove" size={24} color={colors.textPrimary} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onConfirm?.(reminderText(hour, period))} style={styles.save}>
        <Text style={styles.saveText}>Guardar recordatorio</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * minWidth on hour keeps the step buttons from shifting as "9:00" becomes "10:00". The sheet
 * centres its children, so save needs its own stretch to span the full width.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  badge: { width: 54, height: 54, borderRadius: 27, backgroundColor: colors.amber, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '900' },
  name: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  question: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#F1F5F9', alignItems: 'center', justifyContent: 'center' },
  hour: { color: colors.textPrimary, fontSize: 40, fontWeight: '900', minWidth: 110, textAlign: 'center' },
  periods: { gap: 6 },
  period: { borderRadius: radii.sm, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 10, paddingVertical: 4 },
  periodChosen: { backgroundColor: colors.amber, borderColor: colors.amber },
  periodText: { color: colors.textSecondary, fontSize: 14, fontWeight: '800' },
  periodTextChosen: { color: '#FFFFFF' },
  save: { alignSelf: 'stretch', backgroundColor: colors.amber, borderRadius: radii.md, paddingVertical: 13, alignItems: 'center' },
  saveText: { color: '#FFFFFF', fontSize: 15, fontWeight: '900' },
  cancel: { paddingVertical: 6 },
  cancelText: { color: colors.textSecondary, fontSize: 14, fontWeight: '700' },
});
