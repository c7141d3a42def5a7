// "CUADRE DE CAJA": how the shift's expected cash comes about.
import { StyleSheet, Text, View } from 'react-native';

import type { CajaResumen } from '../../foundation/records/routeDay';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { CashLine } from './CashLine';

export function RouteCashPanel({ summary }: { summary: CajaResumen }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>CUADRE DE CAJA</Text>
      <CashLine label="Caja inicial" minorUnits={summary.openingBalanceMinorUnits} />
      <CashLine label="Inversiones" minorUnits={summary.totalInvestmentsMinorUnits} />
      <CashLine label="Cobros" minorUnits={summary.totalCollectionsMinorUnits} />
      {summary.totalEarlyPaymentsMinorUnits > 0 ? (
        <CashLine label="↳ Pagos extra incluidos" minorUnits={summary.totalEarlyPaymentsMinorUnits} />
      ) : null}
      <CashLine label="Ventas / créditos" minorUnits={summary.totalLoanDisbursementsMinorUnits} />
      <CashLine label="Gastos" minorUnits={summary.totalExpensesMinorUnits} />
      <CashLine label="Retiros" minorUnits={summary.totalWithdrawalsMinorUnits} />
      <CashLine label="EFECTIVO ESPERADO" minorUnits={summary.expectedCashMinorUnits} total />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radii.md, backgroundColor: colors.white, padding: 14 },
  heading: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginBottom: 6 },
});
