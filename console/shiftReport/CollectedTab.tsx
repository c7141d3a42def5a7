// What was collected in the shift: the payments outside the day's client list first, then the
// day's clients under the chosen status, each with its loan history on request.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { formatInstant } from '../../foundation/format/formatInstant';
import { Icon } from '../../foundation/icons/Icon';
import { DetailFilterChips, DetailTotals, formatBusinessDate, ScheduleTiles } from '../controlCenter/sharedPieces';
import type { DetailedCajaReport, ReportJourneyEntry } from '../records/detailedCajaReport';
import { CHIP_COLORS, type ChipTone, REPORT_COLORS } from './reportColors';
import {
  type CollectedFilter,
  collectedTotals,
  EXTRA_PAYMENT_NOTES,
  type ExtraPayment,
  extraPayments,
  journeyRows,
  paidForLoan,
  pendingInstallmentsText,
  showsExtraPayments,
} from './reportRules';

/**
 * The array order is the order of the chips. The satisfies check rejects a key that is not a
 * CollectedFilter and keeps the literal types, but it does not report a filter that has no chip
 * here.
 */
const COLLECTED_CHIPS = [
  ['ALL', 'Todos'],
  ['PAID', 'Pagos'],
  ['NO_PAYMENT', 'No pagos'],
  ['PENDING', 'Pendientes'],
] as const satisfies readonly (readonly [CollectedFilter, string])[];

/**
 * The tone picks background and text colour as a pair, so callers choose a meaning and not
 * colours. The amount is in minor units and is formatted here.
 */
function StatusColumn({ chip, tone, amount }: { chip: string; tone: ChipTone; amount: number }) {
  const colors = CHIP_COLORS[tone];
  return (
    <View style={styles.status}>
      <View style={[styles.chip, { backgroundColor: colors.background }]}>
        <Text style={[styles.chipText, { color: colors.text }]}>{chip}</Text>
      </View>
      <Text style={styles.amount}>{formatMinorUnits(amount)}</Text>
    </View>
  );
}

/**
 * A payment without a loan id has no credit file to open, so the button role, the disabled flag
 * and the handler all depend on that id and must change together.
 */
function ExtraPaymentRow({ extra, onOpenCreditFile }: { extra: ExtraPayment; onOpenCreditFile(loanId: string): void }) {
  const { payment, kind } = extra;
  // Held in a const so that the check for a present id still holds for the type inside the onPress
  // closure.
  const { loanId } = payment;
  return (
    <Pressable
      accessibilityRole={loanId ? 'button' : undefined}
      disabled={!loanId}
      onPress={loanId ? () => onOpenCreditFile(loanId) : undefined}
      style={styles.row}
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {payment.clientName || 'Cliente'}
        </Text>
        <Text style={styles.subtitle}>{formatInstant(payment.occurredAt, 'dayTime12')}</Text>
        <Text style={styles.third}>{EXTRA_PAYMENT_NOTES[kind]}</Text>
      </View>
      {payment.paymentHealth ? <ScheduleTiles counts={payment.paymentHealth} layout="stacked" /> : null}
      <StatusColumn chip={kind === 'ADVANCE' ? 'PAGO EXTRA' : 'PAGO'} tone="paid" amount={payment.amountMinorUnits} />
    </Pressable>
  );
}

/**
 * Keyed by plain string, so a lookup compiles for any status, including one that has no entry; the
 * caller must supply the fallback.
 */
const JOURNEY_CHIPS: Record<string, { chip: string; tone: ChipTone }> = {
  PAID: { chip: 'PAGO', tone: 'paid' },
  NO_PAYMENT: { chip: 'NO PAGO', tone: 'noPayment' },
};
/**
 * Stands in for every status other than PAID and NO_PAYMENT, so a status unknown to this table
 * also appears as pending.
 */
const PENDING_CHIP = { chip: 'PEND.', tone: 'pending' } as const;

/**
 * Keeps no state of its own: the parent says whether the history is open, and a press only reports
 * the loan id. Unlike an extra payment, pressing the row does not open the credit file; the link
 * inside the history does.
 */
function JourneyRow({
  report,
  entry,
  open,
  onToggleHistory,
  onOpenCreditFile,
}: {
  report: DetailedCajaReport;
  entry: ReportJourneyEntry;
  open: boolean;
  onToggleHistory(loanId: string): void;
  onOpenCreditFile(loanId: string): void;
}) {
  const { chip, tone } = JOURNEY_CHIPS[entry.status] ?? PENDING_CHIP;
  // A paid row shows what paidForLoan finds in the report, any other row the instalment amount.
  // With 3000 from paidForLoan and a quota of 5000, a PAID entry shows 3000 and a NO_PAYMENT entry
  // 5000, so the figure beside "NO PAGO" is not money received.
  const amount = entry.status === 'PAID' ? paidForLoan(report, entry.loanId) : entry.quotaMinorUnits;
  // The schedule tiles are left out when contractDays is null; a value of 0 still draws them. The
  // history is rendered only while the row is open, from loans already in the entry, so opening it
  // loads nothing here.
  return (
    <View>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => onToggleHistory(entry.loanId)} style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.clientName}
          </Text>
          <Text style={styles.subtitle}>
            {`${entry.clientAlias || 'Sin alias'} · ${pendingInstallmentsText(entry.remainingInstallments)}`}
          </Text>
          <Text style={styles.third}>
            Crédito {formatMinorUnits(entry.deliveredMinorUnits)} · Saldo {formatMinorUnits(entry.balanceMinorUnits)}
          </Text>
          {entry.contractDays === null ? null : <ScheduleTiles counts={entry} layout="inline" />}
        </View>
        <StatusColumn chip={chip} tone={tone} amount={amount} />
      </Pressable>
      {open ? (
        <View style={styles.history}>
          <Text style={styles.historyHeading}>HISTORIAL DE PRÉSTAMOS</Text>
          {entry.history.map((loan) => (
            <Text key={loan.id} style={styles.historyLine}>
              {formatBusinessDate(loan.formalizedAt)} · {loan.installmentsCount} cuotas · {formatMinorUnits(loan.paidMinorUnits)} pagado de{' '}
              {formatMinorUnits(loan.deliveredMinorUnits)}
            </Text>
          ))}
          <Pressable accessibilityRole="link" onPress={() => onOpenCreditFile(entry.loanId)} style={styles.fileLink}>
            <Text style={styles.fileLinkText}>Ver ficha, pagos, ubicación y tarjeta</Text>
            <Icon name="chevron-forward" size={14} color={REPORT_COLORS.panel} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chosen filter and the open loan both belong to the parent. A single openLoanId means that
 * opening another loan closes the earlier one, provided the parent replaces the id; if one loan is
 * listed twice, both of its rows open together.
 */
export function CollectedTab({
  report,
  filter,
  onFilter,
  openLoanId,
  onToggleHistory,
  onOpenCreditFile,
}: {
  report: DetailedCajaReport;
  filter: CollectedFilter;
  onFilter(filter: CollectedFilter): void;
  openLoanId: string | null;
  onToggleHistory(loanId: string): void;
  onOpenCreditFile(loanId: string): void;
}) {
  // Extra payments are not part of the journey list, so the filter is applied to them separately:
  // either the whole group is shown or none of it.
  const extras = showsExtraPayments(filter) ? extraPayments(report) : [];
  const entries = journeyRows(report, filter);
  // The panel appears when either group has a row. The totals below are computed from the report
  // without the filter, so changing the chip narrows the rows but leaves the totals as they are.
  return (
    <>
      <DetailFilterChips label="Filtrar cobros" chips={COLLECTED_CHIPS} selected={filter} onSelect={onFilter} />
      {extras.length + entries.length > 0 ? (
        <View style={styles.rows}>
          {extras.map((extra) => (
            <ExtraPaymentRow key={extra.payment.id} extra={extra} onOpenCreditFile={onOpenCreditFile} />
          ))}
          {entries.map((entry, index) => (
            <JourneyRow
              // A loan can in principle show twice on a list; its place keeps the keys apart.
              key={`${entry.loanId}-${index}`}
              report={report}
              entry={entry}
              open={openLoanId === entry.loanId}
              onToggleHistory={onToggleHistory}
              onOpenCreditFile={onOpenCreditFile}
            />
          ))}
        </View>
      ) : null}
      <View testID="report-totals">
        <DetailTotals totals={collectedTotals(report)} />
      </View>
    </>
  );
}

/**
 * The row style serves both kinds of row, so a change to it affects extra payments and journey
 * entries alike. The text column takes the remaining width, which lets a long client name be cut
 * to one line while the status column keeps its place on the right.
 */
const styles = StyleSheet.create({
  rows: { backgroundColor: REPORT_COLORS.rows, borderRadius: 12, paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(11,71,112,0.12)',
  },
  text: { flex: 1, gap: 2 },
  title: { color: '#0F172A', fontSize: 14, fontWeight: '700' },
  subtitle: { color: '#475569', fontSize: 12 },
  third: { color: '#475569', fontSize: 12 },
  status: { alignItems: 'flex-end', gap: 4 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.3 },
  amount: { color: '#0F172A', fontSize: 13, fontWeight: '800' },
  history: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, marginBottom: 10, gap: 4 },
  historyHeading: { color: REPORT_COLORS.panel, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  historyLine: { color: '#334155', fontSize: 12 },
  fileLink: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  fileLinkText: { color: REPORT_COLORS.panel, fontSize: 13, fontWeight: '800' },
});
