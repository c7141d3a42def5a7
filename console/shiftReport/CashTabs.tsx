// The investments-and-withdrawals tab and the expenses tab: plain rows, not pressable.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { formatInstant } from '../../foundation/format/formatInstant';
import { DetailRow, DetailTotals } from '../controlCenter/sharedPieces';
import type { DetailedCajaReport, ReportMovement } from '../records/detailedCajaReport';
import { REPORT_COLORS } from './reportColors';
import { cashMovementGroups, expenseMovements, expenseTitle } from './reportRules';

const amountOf = (movement: ReportMovement) => formatMinorUnits(movement.amountMinorUnits);

/**
 * The count is passed separately because an empty array of children is still truthy. With a count
 * of 0 nothing is drawn, so no empty rounded panel sits above the totals.
 */
function Rows({ children, count }: { children: ReactNode; count: number }) {
  return count > 0 ? <View style={styles.rows}>{children}</View> : null;
}

/**
 * Investments come before withdrawals, each in the order cashMovementGroups gives. The totals are
 * drawn even when there are no rows.
 */
export function MovementsTab({ report }: { report: DetailedCajaReport }) {
  const { investments, withdrawals, totals } = cashMovementGroups(report);
  // Fixes the title and returns the callback for map, so both groups share one layout. Each map
  // yields its own array, so movement ids need to be unique only within their group.
  const row = (title: string) =>
    function MovementRow(movement: ReportMovement) {
      return (
        <DetailRow
          key={movement.id}
          title={title}
          subtitle={`${formatInstant(movement.occurredAt, 'day')} · ${movement.destination || 'Sin destino'}`}
          value={amountOf(movement)}
        />
      );
    };
  return (
    <>
      <Rows count={investments.length + withdrawals.length}>
        {investments.map(row('Inversión'))}
        {withdrawals.map(row('Retiro / transferencia'))}
      </Rows>
      <View testID="report-totals">
        <DetailTotals totals={totals} />
      </View>
    </>
  );
}

export function ExpensesTab({ report }: { report: DetailedCajaReport }) {
  // The totals come from the same call as the rows, so both rest on one selection of expenses.
  // Expense rows show the day alone, with no destination.
  const { expenses, totals } = expenseMovements(report);
  return (
    <>
      <Rows count={expenses.length}>
        {expenses.map((movement) => (
          <DetailRow key={movement.id} title={expenseTitle(movement)} subtitle={formatInstant(movement.occurredAt, 'day')} value={amountOf(movement)} />
        ))}
      </Rows>
      <View testID="report-totals">
        <DetailTotals totals={totals} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { backgroundColor: REPORT_COLORS.rows, borderRadius: 12, paddingHorizontal: 10 },
});
