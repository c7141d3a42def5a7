// "CUADRE DE CAJA": how the shift's expected cash comes about. Without a summary every figure is
// unknown ("—"), never zero.
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii } from '../../foundation/theme/consolePalette';
import type { SupervisorCajaResumen as CajaResumen } from '../api/cajas';
import { CashLine } from './CashLine';

/**
 * Shows amounts exactly as the summary holds them. The expected cash is read too, not worked out
 * from the lines above it.
 */
export function RouteCashPanel({ summary }: { summary: CajaResumen | null }) {
  // Runs the reader only when there is a summary and otherwise gives null, which CashLine draws as
  // the dash. Expenses of 0 in a known summary therefore show as a zero amount.
  const figure = (read: (known: CajaResumen) => number) => (summary ? read(summary) : null);
  // The extra payments line appears only above zero. It is labelled as included in "Cobros", so it
  // must not be counted as a further amount.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>CUADRE DE CAJA</Text>
      <CashLine label="Caja inicial" minorUnits={figure((known) => known.openingBalanceMinorUnits)} />
      <CashLine label="Inversiones" minorUnits={figure((known) => known.totalInvestmentsMinorUnits)} />
      <CashLine label="Cobros" minorUnits={figure((known) => known.totalCollectionsMinorUnits)} />
      {summary && summary.totalEarlyPaymentsMinorUnits > 0 ? (
        <CashLine label="↳ Pagos extra incluidos" minorUnits={summary.totalEarlyPaymentsMinorUnits} />
      ) : null}
      <CashLine label="Ventas / créditos" minorUnits={figure((known) => known.totalLoanDisbursementsMinorUnits)} />
      <CashLine label="Gastos" minorUnits={figure((known) => known.totalExpensesMinorUnits)} />
      <CashLine label="Retiros" minorUnits={figure((known) => known.totalWithdrawalsMinorUnits)} />
      <CashLine label="EFECTIVO ESPERADO" minorUnits={figure((known) => known.expectedCashMinorUnits)} total />
    </View>
  );
}

/**
 * The rows bring their own vertical padding, so the panel sets no gap.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radii.md, backgroundColor: colors.white, padding: 14 },
  heading: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginBottom: 6 },
});
