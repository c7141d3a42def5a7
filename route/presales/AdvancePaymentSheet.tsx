/*
 * Shows a bottom sheet where the user types the amount of an advance payment and then registers or
 * cancels it. It keeps no state: the text, the busy flag and the three callbacks come from the
 * parent, which also has to check the amount. Each keystroke goes out through onChangeAmount and
 * comes back as amount.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { PillButton } from './presaleFormPieces';

/**
 * AppliedSales.tsx declares the same value for its payment button; changing only one makes the
 * button and this sheet differ.
 */
const PAY_BLUE = '#2563EB';

/** The amount of an advance payment on an applied sale; it books nothing by itself. */
export function AdvancePaymentSheet({
  currency,
  amount,
  onChangeAmount,
  busy,
  onRegister,
  onClose,
}: {
  currency: string;
  /**
   * Raw text, not a number: it may be empty or no valid amount when onRegister is called.
   */
  amount: string;
  onChangeAmount(text: string): void;
  /**
   * While true, a press on the veil and the Cancelar button no longer close the sheet, so it stays
   * open during a booking.
   */
  busy: boolean;
  /**
   * Receives no amount; the parent uses the text it already holds.
   */
  onRegister(): void;
  onClose(): void;
}) {
  // Used both as visible text and as the field's accessibility label, by which the tests find the
  // input: with MXN it reads "Monto recibido (MXN)".
  const label = `Monto recibido (${currency})`;
  return (
    <BottomSheet visible label="Pago adelantado" onRequestClose={onClose} closeOnVeilPress={!busy}>
      <View style={styles.head}>
        <Icon name="card" size={28} color={PAY_BLUE} />
        <Text style={styles.title}>Pago adelantado</Text>
      </View>
      <Text style={styles.text}>
        Este abono entra hoy como <Text style={styles.extra}>pago extra</Text>. La venta sigue aquí; mañana ya contará como pago
        normal en el crédito.
      </Text>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        autoFocus
        keyboardType="decimal-pad"
        placeholder="0.00"
        placeholderTextColor={colors.textSecondary}
        value={amount}
        onChangeText={onChangeAmount}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={onClose}
          style={[styles.cancel, busy && styles.dimmed]}
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
        <PillButton label="Registrar pago" busy={busy} color={PAY_BLUE} compact style={styles.register} onPress={onRegister} />
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons ask for flex 1 to share the row; dimmed is added to cancel only while busy.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  text: { fontSize: 14, color: colors.textSecondary },
  extra: { fontWeight: '800', color: PAY_BLUE },
  label: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 18,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: radii.pill, paddingVertical: 12 },
  cancelText: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  register: { flex: 1 },
  dimmed: { opacity: 0.6 },
});
