// The client's other credits on this route, for supervisors, and the read-only footer.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import type { CreditHistoryItem } from '../../foundation/records/loanCards';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { creditStatusLabel, formatInterestRate, formatLoanDate, otherLoansOf } from './creditFile';
import type { ClientFile } from './useClientFile';

/**
 * The box keeps no state of its own: whether it is open and what it lists both come from the
 * caller's `file`, so it redraws only from what the caller passes.
 */
interface OtherLoansBoxProps {
  file: ClientFile;
  /**
   * The credit already on screen, which is left out of the list.
   */
  loanId: string;
  /**
   * Receives the id of the tapped row's credit, not `loanId`.
   */
  onOpenLoan(loanId: string): void;
}

/**
 * The header shows whether the box is open or closed. Once open, exactly one thing follows it: the
 * spinner, the empty message or the rows.
 */
export function OtherLoansBox({ file, loanId, onOpenLoan }: OtherLoansBoxProps) {
  // Null must stay apart from an empty list: null draws the spinner, `[]` the message. A list
  // holding just the credit on screen filters down to `[]`, so it reads as no other credits.
  const others = file.otherLoans === null ? null : otherLoansOf(file.otherLoans, loanId);
  // With `others` null, `others?.length` is undefined, not 0, so the message stays hidden behind
  // the spinner. An empty array is truthy and reaches the `map` too, but adds no rows.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={file.otherLoansOpen}
        onPress={file.toggleOtherLoans}
        style={styles.head}
      >
        <Text style={styles.headLabel}>Historial</Text>
        <Icon name={file.otherLoansOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
      </Pressable>
      {file.otherLoansOpen && others === null ? <ActivityIndicator color={colors.green} style={styles.spinner} /> : null}
      {file.otherLoansOpen && others?.length === 0 ? (
        <Text style={styles.muted}>No hay otros créditos de este cliente en esta Ruta.</Text>
      ) : null}
      {file.otherLoansOpen && others
        ? others.map((item) => <OtherLoanRow key={item.id} item={item} onPress={() => onOpenLoan(item.id)} />)
        : null}
    </View>
  );
}

/**
 * The parent binds the credit's id into `onPress`. A status without a label leaves the title
 * ending after its dot, and a rate of 850 basis points reads "8.5%".
 */
function OtherLoanRow({ item, onPress }: { item: CreditHistoryItem; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>
          {formatLoanDate(item.formalizedAt)} · {creditStatusLabel(item.creditStatus)}
        </Text>
        <Text style={styles.muted}>
          {item.installmentsCount} días · {formatInterestRate(item.interestRateBasisPoints)} · {item.frequencyLabel}
        </Text>
        <Text style={styles.muted}>
          Pagado {formatMinorUnits(item.paidAmountMinorUnits)} · Saldo {formatMinorUnits(item.outstandingBalanceMinorUnits)}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Text alone, with no check inside: whoever renders it decides when the view is read-only.
 */
export function ReadOnlyFooter() {
  return (
    <View style={styles.footer}>
      <Icon name="eye-outline" size={14} color={colors.textSecondary} />
      <Text style={styles.footerText}> Consulta de Supervisor: no registra pagos ni gestiones.</Text>
    </View>
  );
}

/**
 * `rowText` takes the free width, which keeps the chevron at the right edge. Each row draws its
 * own top border, so the first is also parted from the header.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 16, gap: 10, ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headLabel: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  spinner: { paddingVertical: 8 },
  muted: { color: colors.textSecondary, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  footerText: { color: colors.textSecondary, fontSize: 12 },
});
