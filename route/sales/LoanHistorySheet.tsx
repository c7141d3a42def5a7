import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogProps } from '../../foundation/a11y/dialogProps';
import { Icon } from '../../foundation/icons/Icon';
import { useBackCloses } from '../../foundation/navigation/useBackCloses';
import { colors } from '../../foundation/theme/routePalette';
import type { LoanHistoryPayment } from '../api/routeRecords';

export const ADVANCE_PAYMENT_BLUE = '#2563EB';

export const isAdvancePayment = (payment: LoanHistoryPayment) => payment.source === 'EARLY_PAYMENT';

/** "PAGO ADELANTADO" for an advance payment made at the sale, else the instalment's number. */
export const paymentLabel = (payment: LoanHistoryPayment) => (isAdvancePayment(payment) ? 'PAGO ADELANTADO' : `Pago #${payment.sequence}`);

/** One payment of a loan: its date and kind on the left, the amount on the right. */
export function LoanPaymentRow({ payment, date, money }: { payment: LoanHistoryPayment; date: string; money: string }) {
  return (
    <View style={styles.paymentRow}>
      <Text style={styles.paymentText}>{`${date} · ${paymentLabel(payment)}`}</Text>
      <Text style={[styles.paymentAmount, { color: isAdvancePayment(payment) ? ADVANCE_PAYMENT_BLUE : colors.greenDark }]}>{money}</Text>
    </View>
  );
}

/**
 * The full-screen sheet a client's loan history slides up in: a dark header with the client and a
 * close button, over the screen's own content. The close button and the system's back close it.
 */
export function LoanHistorySheet({
  kicker,
  title,
  subtitle,
  onClose,
  children,
}: {
  kicker?: string;
  title: string;
  subtitle?: string | null;
  onClose(): void;
  children: ReactNode;
}) {
  useBackCloses(true, onClose);
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} {...dialogProps(title)}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            {kicker ? <Text style={styles.kicker}>{kicker}</Text> : null}
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar historial" onPress={onClose} style={styles.close}>
            <Icon name="close" size={22} color={colors.white} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.headerBg, paddingHorizontal: 16, paddingVertical: 16 },
  headerText: { flex: 1 },
  kicker: { color: '#94A3B8', fontSize: 11, fontWeight: '900', letterSpacing: 1.2 },
  title: { color: colors.white, fontSize: 18, fontWeight: '900' },
  subtitle: { color: '#CBD5E1', fontSize: 13 },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.headerCardLight, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 4, borderTopWidth: 1, borderTopColor: colors.border },
  paymentText: { flex: 1, color: colors.textPrimary, fontSize: 13 },
  paymentAmount: { fontSize: 14, fontWeight: '900' },
});
