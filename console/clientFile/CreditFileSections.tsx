// The parts of a credit file that read the snapshot alone: the balance hero, the credit's terms,
// the last payment and the history rows.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import type { LoanSnapshot } from '../../foundation/records/loanCards';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { creditStatusLabel, formatLoanDate, historyRowsOf, isNoPayment } from './creditFile';

/**
 * Placed after totalValue in a style array, where the later entry wins, so it replaces that
 * style's white and leaves its size and weight.
 */
const PAID_TOTAL_COLOR = '#93C5FD';
/**
 * Tints the texts of history rows whose source is 'ONBOARDING'; rows from other sources keep their
 * style colours.
 */
const ONBOARDING_COLOR = '#E56B00';

/**
 * Shared frame for the boxes below and for the digital card section. The box style spaces title
 * and children by a gap of 12, so children need no outer margin, and it uppercases the title on
 * display, so callers pass ordinary casing.
 */
export function FileBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Needs a loaded snapshot: it has no empty or loading state of its own. Amounts arrive in minor
 * units and go through formatMinorUnits untouched, so nothing is divided or added up here.
 */
export function BalanceHero({ snapshot }: { snapshot: LoanSnapshot }) {
  // A status code without a known label gives an empty text. The pill is still drawn then, because
  // its style sets a minimum height of 22 and a minimum width of 48.
  return (
    <View style={styles.hero}>
      <Text style={styles.heroLabel}>Saldo pendiente</Text>
      <Text style={styles.heroBalance}>{formatMinorUnits(snapshot.outstandingBalanceMinorUnits)}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillLabel}>{creditStatusLabel(snapshot.creditStatus)}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.heroTotals}>
        <View>
          <Text style={styles.totalLabel}>TOTAL CONTRACTUAL</Text>
          <Text style={styles.totalValue}>{formatMinorUnits(snapshot.totalPortfolioMinorUnits)}</Text>
        </View>
        <View style={styles.alignEnd}>
          <Text style={styles.totalLabel}>TOTAL PAGADO</Text>
          <Text style={[styles.totalValue, { color: PAID_TOTAL_COLOR }]}>{formatMinorUnits(snapshot.paidAmountMinorUnits)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted. With accent the cell uses cellAccent instead of cellValue,
 * not on top of it, so a change meant for both looks has to be made in both styles.
 */
function DetailCell({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={accent ? styles.cellAccent : styles.cellValue}>{value}</Text>
    </View>
  );
}

export function CreditInformation({ snapshot }: { snapshot: LoanSnapshot }) {
  // Null means the amount is not known and reads "No disponible". Zero is a real amount and is
  // formatted, which is why the test is against null and not for a falsy value.
  const delivered = snapshot.amountDeliveredMinorUnits;
  // Cells are half the grid's width and wrap, so these six make three rows of two; an odd number
  // would leave the last one alone on the left.
  return (
    <FileBox title="Información del crédito">
      <View style={styles.grid}>
        <DetailCell label="Monto entregado" value={delivered === null ? 'No disponible' : formatMinorUnits(delivered)} />
        <DetailCell label="Total contractual" value={formatMinorUnits(snapshot.totalPortfolioMinorUnits)} />
        <DetailCell label="Cuota pactada" value={formatMinorUnits(snapshot.installmentAmountMinorUnits)} accent />
        <DetailCell label="Número de cuotas" value={String(snapshot.installmentsCount)} />
        <DetailCell label="Fecha del crédito" value={formatLoanDate(snapshot.loanDate)} />
        <DetailCell label="Moneda" value={snapshot.currencyCode} />
      </View>
    </FileBox>
  );
}

export function LastPayment({ snapshot }: { snapshot: LoanSnapshot }) {
  // Read from the snapshot's own lastPayment field, not worked out from the history rows. Without
  // one, the box stays and shows a sentence in its place.
  const payment = snapshot.lastPayment;
  return (
    <FileBox title="Último pago">
      {payment ? (
        <View style={styles.lastPayment}>
          <View>
            <Text style={styles.lastAmount}>{formatMinorUnits(payment.amountMinorUnits)}</Text>
            <Text style={styles.muted}>{formatLoanDate(payment.date)}</Text>
          </View>
          <Icon name="checkmark-circle" size={32} color={colors.greenDark} />
        </View>
      ) : (
        <Text style={styles.muted}>Aún no hay pagos registrados.</Text>
      )}
    </FileBox>
  );
}

/**
 * Rows are drawn in the order historyRowsOf returns them, with no sorting here. The caller
 * supplies the text for an empty list.
 */
export function PaymentHistory({ snapshot, emptyText }: { snapshot: LoanSnapshot; emptyText: string }) {
  // An empty visit list gives no rows even if the snapshot also lists payments, so emptyText can
  // appear for a credit that has payments.
  const rows = historyRowsOf(snapshot);
  return (
    <FileBox title="Historial de pagos">
      {rows.length === 0 ? <Text style={styles.muted}>{emptyText}</Text> : null}
      {rows.map((entry, index) => {
        // Matches the decision 'NO_PAYMENT' alone. A row with another decision reads "Pago
        // registrado" and shows an amount, with a missing amount shown as zero.
        const noPayment = isNoPayment(entry);
        // The tint comes last in each style array, so on an onboarding row it also replaces the
        // red of "NO PAGO". Null adds nothing and leaves the base colours.
        const tint = entry.source === 'ONBOARDING' ? { color: ONBOARDING_COLOR } : null;
        // The index keeps keys apart when two entries share a date and have no sequence:
        // "2025-03-04--0" and "2025-03-04--1". The divider goes under each row but the last: with
        // three rows, indexes 0 and 1 get it and 2 does not.
        return (
          <View key={`${entry.date}-${entry.sequence ?? ''}-${index}`} style={[styles.historyRow, index < rows.length - 1 && styles.divider]}>
            <View>
              <Text style={[styles.historyDate, tint]}>{formatLoanDate(entry.date)}</Text>
              <Text style={[styles.muted, tint]}>{noPayment ? 'Sin recaudo' : 'Pago registrado'}</Text>
            </View>
            {noPayment ? (
              <Text style={[styles.noPayment, tint]}>NO PAGO</Text>
            ) : (
              <Text style={[styles.historyAmount, tint]}>{formatMinorUnits(entry.amountMinorUnits ?? 0)}</Text>
            )}
          </View>
        );
      })}
    </FileBox>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 16, gap: 12, ...shadow.card },
  boxTitle: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  hero: { backgroundColor: colors.headerCard, borderRadius: radii.lg, padding: 20, gap: 8, ...shadow.card },
  heroLabel: { color: '#94A3B8', fontSize: 12, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  heroBalance: { color: colors.white, fontSize: 34, fontWeight: '800' },
  pill: {
    alignSelf: 'flex-start',
    minHeight: 22,
    minWidth: 48,
    borderRadius: radii.pill,
    backgroundColor: colors.headerCardLight,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillLabel: { color: colors.white, fontSize: 11, fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#334155', marginVertical: 6 },
  heroTotals: { flexDirection: 'row', justifyContent: 'space-between' },
  alignEnd: { alignItems: 'flex-end' },
  totalLabel: { color: '#94A3B8', fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  totalValue: { color: colors.white, fontSize: 17, fontWeight: '800', marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  cell: { width: '50%', paddingRight: 8 },
  cellLabel: { color: colors.textSecondary, fontSize: 12 },
  cellValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '700', marginTop: 2 },
  cellAccent: { color: colors.green, fontSize: 19, fontWeight: '800', marginTop: 2 },
  lastPayment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lastAmount: { color: colors.greenDark, fontSize: 26, fontWeight: '800' },
  muted: { color: colors.textSecondary, fontSize: 13 },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  historyDate: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  historyAmount: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  noPayment: { color: colors.danger, fontSize: 13, fontWeight: '800' },
});
