/*
 * Shows a client's loans in a sheet, as cards that open to list their payments. The caller loads
 * the data and passes in the loans, the loading flag and any failure message; the one thing kept
 * here is which card is open. That choice goes down to the cards as a flag, and a press comes back
 * up to change it. The empty notice waits until loading is over without a message, so neither a
 * pending nor a failed load reads as a client without loans.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import type { LoanHistoryEntry } from '../api/routeRecords';
import { LoanHistorySheet, LoanPaymentRow } from '../sales/LoanHistorySheet';
import { aliasOf, type HistoryClient } from './historyClient';
import { formatShortDate } from './presaleRules';

const ACTIVE_BORDER = '#22C55E';
const ACTIVE_BACKGROUND = '#F0FDF4';
/**
 * Marks late payments only; days past the contract never colour the figure.
 */
const OVERDUE_RED = '#DC2626';

/**
 * The label comes first and the value right after it, an order the tests depend on. Without a
 * colour the stylesheet's one stays. A long value is cut to one line, so that three figures fit
 * side by side.
 */
function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the parent says whether it is open. The whole card is the button, so
 * a press on the opened payment list closes it as well.
 */
function LoanCard({ loan, expanded, onToggle }: { loan: LoanHistoryEntry; expanded: boolean; onToggle(): void }) {
  // Any status other than ACTIVE is shown as a closed loan, in the label as well as the colours.
  const active = loan.status === 'ACTIVE';
  const health = loan.paymentHealth;
  // A loan without health data counts as zero days late. With 6 payment days and 0 contract days
  // the figure reads "6D / 0D" in red; with 0 and 4 it reads "0D / 4D" in the normal colour.
  const paymentDays = health?.paymentDaysOverdue ?? 0;
  const payments = loan.payments ?? [];
  // Visits that ended without a payment are only counted, and the line is left out when there are
  // none.
  const noPayments = loan.noPayments?.length ?? 0;
  // Each loan is formatted in its own currency, from minor units.
  const money = (minorUnits: number) => formatMoney(minorUnits, loan.currencyCode);
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={[styles.loan, active && styles.loanActive]}
      testID={`historial-${loan.loanId}`}
    >
      <View style={styles.loanHead}>
        <View style={styles.loanHeadText}>
          <Text style={[styles.loanStatus, active && styles.loanStatusActive]}>{active ? 'VIGENTE' : 'CRÉDITO CERRADO'}</Text>
          <Text style={styles.loanLine}>{`${formatShortDate(loan.formalizedAt)} · ${loan.frequencyLabel ?? ''}`}</Text>
        </View>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </View>
      <View style={styles.figures}>
        <Figure label="ENTREGADO" value={money(loan.deliveredMinorUnits)} />
        <Figure label="SALDO" value={money(loan.balanceMinorUnits)} />
        <Figure
          label="ATRASO"
          value={`${paymentDays}D / ${health?.contractDaysOverdue ?? 0}D`}
          color={paymentDays > 0 ? OVERDUE_RED : undefined}
        />
      </View>
      <Text style={styles.loanLine}>{`Cuotas vencidas: ${health?.overdueInstallments ?? 0} · ${payments.length} pago(s)`}</Text>
      {expanded ? (
        <View style={styles.payments}>
          <Text style={styles.paymentsTitle}>Relación real de pagos</Text>
          {payments.length === 0 ? (
            <Text style={styles.loanLine}>No hay pagos registrados.</Text>
          ) : (
            payments.map((payment, index) => (
              <LoanPaymentRow
                key={payment.id ?? index}
                payment={payment}
                date={formatShortDate(payment.paidAt)}
                money={money(payment.amountMinorUnits)}
              />
            ))
          )}
          {noPayments > 0 ? <Text style={styles.loanLine}>{`${noPayments} gestión(es) sin pago registrada(s).`}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** A client's loans on the route, the current or latest first; one card at a time shows its payments. */
export function ClientHistoryView({
  client,
  loans,
  loading,
  message,
  onClose,
}: {
  client: HistoryClient;
  /**
   * Drawn in the order received. The text in the sheet promises the current or latest loan first,
   * so the caller has to sort them that way.
   */
  loans: readonly LoanHistoryEntry[];
  /**
   * Adds a spinner and holds back the empty notice. It does not hide loans that are passed in at
   * the same time.
   */
  loading: boolean;
  /**
   * Shown inside the sheet when there is text in it, which also holds back the empty notice.
   */
  message: string;
  onClose(): void;
}) {
  // A client with an alias gets it as the title, with the name below. Without one the name is the
  // title and the address goes below.
  const alias = aliasOf(client);
  // A single id is what keeps one card open at a time: opening another replaces it, and pressing
  // the open one sets it back to null. A loan without an id never opens, because null is ruled out
  // before the ids are compared.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  return (
    <LoanHistorySheet
      kicker="HISTORIAL DEL CLIENTE"
      title={alias ?? client.clientName}
      subtitle={alias ? client.clientName : client.address}
      onClose={onClose}
    >
      <Text style={styles.lead}>El crédito vigente o más reciente aparece primero. Toca uno para ver sus pagos y gestiones reales.</Text>
      {loading ? <ActivityIndicator size="large" color={colors.green} /> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {!loading && !message && loans.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="receipt-outline" size={36} color={colors.textSecondary} />
          <Text style={styles.emptyTitle}>Sin créditos anteriores</Text>
          <Text style={styles.lead}>Este cliente aún no tiene historial registrado en esta Ruta.</Text>
        </View>
      ) : null}
      {loans.map((loan, index) => (
        <LoanCard
          key={loan.loanId ?? index}
          loan={loan}
          expanded={expandedId !== null && expandedId === loan.loanId}
          onToggle={() => setExpandedId((current) => (current === loan.loanId ? null : loan.loanId))}
        />
      ))}
    </LoanHistorySheet>
  );
}

/**
 * The active variants only change colours and are listed after their base style, so they override
 * it.
 */
const styles = StyleSheet.create({
  lead: { color: colors.textSecondary, fontSize: 13, textAlign: 'center' },
  message: { color: colors.danger, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '800' },
  loan: { backgroundColor: colors.card, borderRadius: radii.md, borderWidth: 1, borderColor: colors.border, padding: 14, gap: 8, ...shadow.card },
  loanActive: { borderColor: ACTIVE_BORDER, backgroundColor: ACTIVE_BACKGROUND },
  loanHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  loanHeadText: { flex: 1, gap: 2 },
  loanStatus: { color: colors.textSecondary, fontSize: 13, fontWeight: '900', letterSpacing: 0.6 },
  loanStatusActive: { color: colors.greenDark },
  loanLine: { color: colors.textSecondary, fontSize: 13 },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, minWidth: 0 },
  figureLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 0.6 },
  figureValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '900' },
  payments: { gap: 4, marginTop: 4 },
  paymentsTitle: { color: colors.textPrimary, fontSize: 13, fontWeight: '800' },
});
