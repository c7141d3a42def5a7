// The audit of one shift inside its route card: sales, what was collected against the day's
// client list, investments and withdrawals, and expenses.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatBusinessDate } from '../controlCenter/sharedPieces';
import { CollectedTab } from './CollectedTab';
import { ExpensesTab, MovementsTab } from './CashTabs';
import { REPORT_COLORS } from './reportColors';
import type { CollectedFilter, ReportTab, SalesFilter } from './reportRules';
import { SalesTab } from './SalesTab';
import { useShiftReport } from './useShiftReport';

/**
 * Listed in the order the tabs are drawn. The satisfies clause checks each key against ReportTab
 * but does not demand that every tab be present.
 */
const TABS = [
  ['SALES', 'Ventas'],
  ['COLLECTED', 'Cobrado'],
  ['MOVEMENTS', 'Inv. / retiros'],
  ['EXPENSES', 'Gastos'],
] as const satisfies readonly (readonly [ReportTab, string])[];

export interface ShiftDetailReportProps {
  cajaId: string;
  token: string;
}

/**
 * Loads the report for a shift and shows one of three panels: the error with its retry button, the
 * loading line, or the heading with the tabs. A new cajaId on the same instance changes the report
 * but keeps the chosen tab and filters.
 */
export function ShiftDetailReport({ cajaId, token }: ShiftDetailReportProps) {
  const router = useRouter();
  const { report, error, retry } = useShiftReport(cajaId, token);
  // The tab and filter choices live here because each tab's component is mounted only while
  // selected and would lose them on a switch. These hooks also have to stay above the early
  // returns, so that every render calls them in the same order.
  const [tab, setTab] = useState<ReportTab>('SALES');
  const [salesFilter, setSalesFilter] = useState<SalesFilter>('ALL');
  const [collectedFilter, setCollectedFilter] = useState<CollectedFilter>('ALL');
  // A single id, so at most one client's history is open; null means none.
  const [openLoanId, setOpenLoanId] = useState<string | null>(null);

  // The pathname is the route pattern as it stands, and the router fills [loanId] from params.
  const openCreditFile = useCallback(
    (loanId: string) => router.push({ pathname: '/rutas/cliente/[loanId]', params: { loanId } }),
    [router],
  );
  // Works from the current value, so the callback needs no dependencies. Pressing A, then B, then
  // B again gives A, B and null.
  const toggleHistory = useCallback((loanId: string) => setOpenLoanId((current) => (current === loanId ? null : loanId)), []);

  // Checked before the report, so a failure is shown as such and not as endless loading when there
  // is no report either.
  if (error !== null) {
    return (
      <View style={styles.panel}>
        <Text style={styles.error}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }

  // No error and no report means the answer is still awaited. Everything after this branch can
  // rely on a report being there.
  if (report === null) {
    return (
      <View style={[styles.panel, styles.loading]}>
        <ActivityIndicator color={REPORT_COLORS.panelText} />
        <Text style={styles.loadingText}>Cargando detalle del turno…</Text>
      </View>
    );
  }

  // The heading counts the report's full lists, so three sales remain "3 ventas" under any filter.
  // The tabs sit in a horizontal scroller to stay reachable on a narrow card.
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>
        DETALLADO DEL TURNO · {formatBusinessDate(report.businessDate)} · {report.sales.length} ventas · {report.payments.length} cobros
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.tabs} role="tablist" aria-label="Detallado del turno">
          {TABS.map(([key, label]) => {
            // Drives both the selected state given to assistive technology and the highlighted
            // styles, so the two cannot disagree.
            const current = key === tab;
            return (
              <Pressable
                key={key}
                role="tab"
                aria-selected={current}
                onPress={() => setTab(key)}
                style={[styles.tab, current && styles.currentTab]}
              >
                <Text style={[styles.tabText, current && styles.currentTabText]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {tab === 'SALES' ? <SalesTab report={report} filter={salesFilter} onFilter={setSalesFilter} onOpenCreditFile={openCreditFile} /> : null}
      {tab === 'COLLECTED' ? (
        <CollectedTab
          report={report}
          filter={collectedFilter}
          onFilter={setCollectedFilter}
          openLoanId={openLoanId}
          onToggleHistory={toggleHistory}
          onOpenCreditFile={openCreditFile}
        />
      ) : null}
      {tab === 'MOVEMENTS' ? <MovementsTab report={report} /> : null}
      {tab === 'EXPENSES' ? <ExpensesTab report={report} /> : null}
    </View>
  );
}

/**
 * The loading style is layered over panel and only turns it into a row. In retry, alignSelf keeps
 * the button as wide as its text instead of stretching it across the panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: REPORT_COLORS.panel, borderRadius: 16, padding: 12, gap: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loadingText: { color: REPORT_COLORS.panelText, fontSize: 13, fontWeight: '600' },
  error: { color: REPORT_COLORS.panelText, fontSize: 13, fontWeight: '600' },
  retry: { alignSelf: 'flex-start', borderRadius: 999, backgroundColor: REPORT_COLORS.currentTab, paddingHorizontal: 14, paddingVertical: 7 },
  retryText: { color: REPORT_COLORS.currentTabText, fontSize: 13, fontWeight: '800' },
  heading: { color: REPORT_COLORS.panelText, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  tabs: { flexDirection: 'row', gap: 6 },
  tab: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: 'rgba(255,255,255,0.12)' },
  currentTab: { backgroundColor: REPORT_COLORS.currentTab },
  tabText: { color: REPORT_COLORS.panelText, fontSize: 12, fontWeight: '700' },
  currentTabText: { color: REPORT_COLORS.currentTabText },
});
