import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import type { LoanHistoryEntry, LoanHistoryPayment } from '../api/routeRecords';
import { formatSaleMoney } from './saleRules';

const ADVANCE_BLUE = '#2563EB';

function paymentDate(paidAt: string): string {
  const date = new Date(paidAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString('es-MX');
}

function PaymentLine({ payment, currency }: { payment: LoanHistoryPayment; currency: string }) {
  const advance = payment.source === 'EARLY_PAYMENT';
  return (
    <View style={styles.paymentRow}>
      <Text style={styles.paymentText}>
        {`${paymentDate(payment.paidAt)} · ${advance ? 'PAGO ADELANTADO' : `Pago #${payment.sequence}`}`}
      </Text>
      <Text style={[styles.paymentAmount, { color: advance ? ADVANCE_BLUE : colors.greenDark }]}>
        {formatSaleMoney(payment.amountMinorUnits, currency)}
      </Text>
    </View>
  );
}

function LoanCard({ loan }: { loan: LoanHistoryEntry }) {
  return (
    <View style={styles.loan}>
      <Text style={styles.loanStatus}>{loan.status === 'ACTIVE' ? 'CRÉDITO VIGENTE' : 'CRÉDITO CERRADO'}</Text>
      <Text style={styles.loanBalance}>{`Saldo ${formatSaleMoney(loan.balanceMinorUnits, loan.currencyCode)}`}</Text>
      {(loan.payments ?? []).map((payment, index) => (
        <PaymentLine key={payment.id ?? index} payment={payment} currency={loan.currencyCode} />
      ))}
    </View>
  );
}

/** The full-screen loan history of a sale's client: each loan with its payments. */
export function LoanHistoryView({
  sale,
  loans,
  loading,
  onClose,
}: {
  sale: RouteVenta | null;
  loans: readonly LoanHistoryEntry[];
  loading: boolean;
  onClose(): void;
}) {
  if (!sale) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title} numberOfLines={1}>
              {sale.clientName}
            </Text>
            <Text style={styles.subtitle}>Historial de créditos y pagos</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar historial" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={22} color={colors.white} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {loading ? <ActivityIndicator size="large" color={colors.green} /> : null}
          {loans.map((loan, index) => (
            <LoanCard key={loan.loanId ?? index} loan={loan} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.headerBg, paddingHorizontal: 16, paddingVertical: 16 },
  headerText: { flex: 1 },
  title: { color: colors.white, fontSize: 18, fontWeight: '900' },
  subtitle: { color: '#CBD5E1', fontSize: 13 },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.headerCardLight, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  loan: { backgroundColor: colors.card, borderRadius: radii.md, padding: 14, gap: 6, ...shadow.card },
  loanStatus: { color: colors.textPrimary, fontSize: 13, fontWeight: '900', letterSpacing: 0.6 },
  loanBalance: { color: colors.textSecondary, fontSize: 14, fontWeight: '700' },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 4, borderTopWidth: 1, borderTopColor: colors.border },
  paymentText: { flex: 1, color: colors.textPrimary, fontSize: 13 },
  paymentAmount: { fontSize: 14, fontWeight: '900' },
});
