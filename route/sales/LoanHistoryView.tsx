/*
 * Shows a client's loans inside the shared history sheet, one card per loan with its payments
 * beneath. The sale decides whether the sheet is open and gives its title; the loans and the
 * loading mark come from the caller, as nothing is fetched or kept here.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatSaleMoney } from '../../foundation/format/formatCurrency';
import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import type { LoanHistoryEntry } from '../api/routeRecords';
import { LoanHistorySheet, LoanPaymentRow } from './LoanHistorySheet';

/**
 * An unreadable date gives an empty string instead of the text 'Invalid Date'; the payment row is
 * still shown. The day is that of the device's time zone.
 */
function paymentDate(paidAt: string): string {
  const date = new Date(paidAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString('es-MX');
}

/**
 * Payments are formatted in the loan's currency. A loan without a payment list shows only its
 * status and balance.
 */
function LoanCard({ loan }: { loan: LoanHistoryEntry }) {
  return (
    <View style={styles.loan}>
      <Text style={styles.loanStatus}>{loan.status === 'ACTIVE' ? 'CRÉDITO VIGENTE' : 'CRÉDITO CERRADO'}</Text>
      <Text style={styles.loanBalance}>{`Saldo ${formatSaleMoney(loan.balanceMinorUnits, loan.currencyCode)}`}</Text>
      {(loan.payments ?? []).map((payment, index) => (
        <LoanPaymentRow
          key={payment.id ?? index}
          payment={payment}
          date={paymentDate(payment.paidAt)}
          money={formatSaleMoney(payment.amountMinorUnits, loan.currencyCode)}
        />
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
  /**
   * Null means closed.
   */
  sale: RouteVenta | null;
  loans: readonly LoanHistoryEntry[];
  /**
   * The spinner stands above the loans and does not hide them.
   */
  loading: boolean;
  onClose(): void;
}) {
  if (!sale) return null;
  return (
    <LoanHistorySheet title={sale.clientName} subtitle="Historial de créditos y pagos" onClose={onClose}>
      {loading ? <ActivityIndicator size="large" color={colors.green} /> : null}
      {loans.map((loan, index) => (
        <LoanCard key={loan.loanId ?? index} loan={loan} />
      ))}
    </LoanHistorySheet>
  );
}

const styles = StyleSheet.create({
  loan: { backgroundColor: colors.card, borderRadius: radii.md, padding: 14, gap: 6, ...shadow.card },
  loanStatus: { color: colors.textPrimary, fontSize: 13, fontWeight: '900', letterSpacing: 0.6 },
  loanBalance: { color: colors.textSecondary, fontSize: 14, fontWeight: '700' },
});
