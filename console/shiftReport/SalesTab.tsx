/*
 * Draws the sales of one shift as filter chips, a card of rows and a block of totals. The chosen
 * filter is held by the parent: a chip press leaves through onFilter and returns as a new filter
 * prop, from which saleRows picks the rows. The totals are worked out from the whole report, so
 * they stay the same under every chip.
 */
import { StyleSheet, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { DetailFilterChips, DetailRow, DetailTotals } from '../controlCenter/sharedPieces';
import type { DetailedCajaReport } from '../records/detailedCajaReport';
import { REPORT_COLORS } from './reportColors';
import { saleRows, type SalesFilter, salesTotals } from './reportRules';

const SALES_CHIPS = [
  ['ALL', 'Todas'],
  ['NEW', 'Nuevas'],
  ['RENEWAL', 'Renovaciones'],
] as const satisfies readonly (readonly [SalesFilter, string])[];

export function SalesTab({
  report,
  filter,
  onFilter,
  onOpenCreditFile,
}: {
  report: DetailedCajaReport;
  filter: SalesFilter;
  onFilter(filter: SalesFilter): void;
  onOpenCreditFile(loanId: string): void;
}) {
  const rows = saleRows(report, filter);
  return (
    <>
      <DetailFilterChips label="Filtrar ventas" chips={SALES_CHIPS} selected={filter} onSelect={onFilter} />
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map(({ sale, title, subtitle, terms }) => {
            // The const keeps its narrowed string type inside the onPress closure. A sale without
            // a loanId gets no handler, so its row has nothing to open.
            const { loanId } = sale;
            return (
              <DetailRow
                key={sale.id}
                title={title}
                subtitle={subtitle}
                value={formatMinorUnits(sale.amountMinorUnits)}
                extra={terms}
                onPress={loanId ? () => onOpenCreditFile(loanId) : undefined}
              />
            );
          })}
        </View>
      ) : null}
      <View testID="report-totals">
        <DetailTotals totals={salesTotals(report)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { backgroundColor: REPORT_COLORS.rows, borderRadius: 12, paddingHorizontal: 10 },
});
