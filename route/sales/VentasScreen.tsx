/*
 * Draws the sales tab from the session and from the state that useSales keeps: the list, the
 * chosen card, the payment sheet and the loan history. Outside preview, a session without an open
 * Caja gets a closed view in place of the list. Otherwise the body shows loading, an error, an
 * empty notice or the cards, while presses on a card go back to useSales or to the router.
 * Refreshing from the header renews the session first and loads the sales only if that succeeded.
 * Amounts arrive in minor units and are divided by 100 for the payment sheet.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { openExternal } from '../../foundation/platform/openExternal';
import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { needsRouteSessionRecovery } from '../frame/needsRouteSessionRecovery';
import { RouteFrameHeader, type RouteFrameIndicator } from '../frame/RouteFrameHeader';
import { RouteSessionRecovery } from '../frame/RouteSessionRecovery';
import { mapSearchUrl } from '../home/model/mapSearch';
import { CobrarModal } from '../home/sheets/CobrarModal';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { getCachedOperationalScreenData } from '../state/operationalScreenData';
import { LoanHistoryView } from './LoanHistoryView';
import { CompactSaleCard, ExpandedSaleCard } from './SaleCards';
import { expandedSaleId, saleBalance, saleCounts } from './saleRules';
import { useSales } from './useSales';


/**
 * Stands in for the whole tab, header included, so its button is the only way here to pick up a
 * turn that has since been opened.
 */
function ClosedView({ onRefresh }: { onRefresh(): void }) {
  return (
    <View style={styles.closed}>
      <Icon name="lock-closed" size={40} color={colors.textSecondary} />
      <Text style={styles.closedTitle}>Sin turno abierto</Text>
      <Text style={styles.closedText}>Las preventas solo pueden registrarse durante un turno abierto por Oficina.</Text>
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.closedButton}>
        <Text style={styles.closedButtonText}>Actualizar estado</Text>
      </Pressable>
    </View>
  );
}

/**
 * The first two numbers need not add up to the third, because rejected sales count only in the
 * total: 4 and 1 can stand beside 6. The caller leaves the strip out while loading or after an
 * error, so a zero here is a real zero.
 */
function CountsStrip({ applied, inReview, total }: { applied: number; inReview: number; total: number }) {
  const counts = [
    { label: 'Aplicadas', value: applied },
    { label: 'En revisión', value: inReview },
    { label: 'Total', value: total },
  ];
  return (
    <View style={styles.strip}>
      {counts.map((count) => (
        <View key={count.label} style={styles.stripItem}>
          <Text style={styles.stripValue}>{count.value}</Text>
          <Text style={styles.stripLabel}>{count.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The route frame's "Ventas" tab: the pre-sales sent to the office, each with its outcome. */
export function VentasScreen() {
  const router = useRouter();
  const { session, token, refreshSession } = useSession();
  const screen = useSales();
  const { sales, loading, error, busy } = screen;
  // Preview needs neither a turn nor a Caja, so this flag is what gets it past the closed view
  // below.
  const preview = isPreviewToken(token);
  const cajaOperativaId = session?.cajaOperativa?.id ?? null;

  // The session comes first so that the list is requested after its renewal. The header passes
  // true; the closed view passes false, having no list to bring up to date.
  const refreshSessionThen = useCallback(
    async (reload: boolean) => {
      try {
        await refreshSession();
      } catch {
        // A failed refresh ends here, leaving the current list on screen. Callers discard the
        // promise, so letting the error through would become an unhandled rejection.
        return;
      }
      if (reload) void screen.loadSales();
    },
    [refreshSession, screen],
  );

  // With a known route the form receives its id and name, the name falling back to an empty
  // string. Without a route id it opens with no parameters at all.
  const openPreventas = useCallback(() => {
    const routeId = session?.route?.id;
    if (!routeId) {
      router.push('/preventas');
      return;
    }
    router.push({ pathname: '/preventas', params: { routeId, routeName: session?.route?.name ?? '' } });
  }, [router, session?.route?.id, session?.route?.name]);

  const openClientFile = useCallback(
    (sale: RouteVenta) => {
      // Client files are addressed by loan, and a sale that has none, such as a pending one, makes
      // the press do nothing.
      if (!sale.loanId) return;
      router.push({ pathname: '/cliente/[loanId]', params: { loanId: sale.loanId } });
    },
    [router],
  );

  // A sale without an address is ignored. If the map cannot be opened the failure is swallowed, so
  // the press has no effect and no rejection is left unhandled.
  const openMap = useCallback((sale: RouteVenta) => {
    if (!sale.address) return;
    void openExternal(mapSearchUrl(sale.address)).catch(() => undefined);
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. An OPEN status without a Caja id is not enough: both are required.
  if (!preview && (session?.cajaStatus !== 'OPEN' || !cajaOperativaId)) {
    return <ClosedView onRefresh={() => void refreshSessionThen(false)} />;
  }

  const counts = saleCounts(sales);
  // Until the list can be shown the header gets a dash, so a load that failed or has not finished
  // does not read as a route with 0 sales.
  const countOf = (value: number) => (screen.listShown ? value : '—');
  const indicators: RouteFrameIndicator[] = [
    { label: 'Aplicadas', value: countOf(counts.applied), icon: 'checkmark-circle', color: colors.green },
    { label: 'Pendientes', value: countOf(counts.inReview), icon: 'time', color: colors.amber },
    { label: 'Total ruta', value: countOf(counts.total), icon: 'cash', color: colors.orange },
  ];
  // Comes from data already cached for this Caja and token. With nothing cached the comparison
  // yields false, so no suspension is shown.
  const closingSuspended = getCachedOperationalScreenData(cajaOperativaId, token)?.resumen.closingSuspended === true;
  // Before any choice this is the first sale. Once a chosen sale has left the list, no card is
  // expanded.
  const expandedId = expandedSaleId(sales, screen.chosenId);
  const target = screen.paymentTarget;

  // The order of the cases matters. A failed load can also leave the list empty, so the error is
  // tested before the length; otherwise it would look like a route without sales.
  const body = () => {
    if (loading) {
      return (
        <View style={styles.message}>
          <ActivityIndicator size="large" color={colors.green} />
          <Text style={styles.messageText}>Cargando ventas…</Text>
        </View>
      );
    }
    if (error) {
      // Some error texts mean that the session itself must be renewed, where repeating the request
      // would not help. Under SHIFT_SUBSTITUTION that view is skipped and the ordinary retry below
      // is offered.
      if (needsRouteSessionRecovery(error) && session?.operationalMode !== 'SHIFT_SUBSTITUTION') {
        return <RouteSessionRecovery message={error} />;
      }
      return (
        <View style={styles.message}>
          <Icon name="cloud-offline" size={36} color={colors.textSecondary} />
          <Text style={styles.messageText}>{error}</Text>
          <Pressable accessibilityRole="button" onPress={() => void screen.loadSales()} style={styles.retry}>
            <Text style={styles.retryText}>Reintentar</Text>
          </Pressable>
        </View>
      );
    }
    if (sales.length === 0) {
      return (
        <View style={styles.message}>
          <Text style={styles.emptyTitle}>Todavía no hay ventas</Text>
          <Text style={styles.messageText}>Las preventas enviadas a Oficina aparecerán aquí cuando sean aprobadas.</Text>
        </View>
      );
    }
    // Keeps the order of the list. Both kinds of card use the sale id as key, but as they are
    // different components React mounts a new one when a card opens or folds, and any state inside
    // the old one is lost.
    return sales.map((sale) =>
      sale.id === expandedId ? (
        <ExpandedSaleCard
          key={sale.id}
          sale={sale}
          busy={busy}
          onPay={screen.openPayment}
          onRemovePayment={(chosen) => void screen.removeEarlyPayment(chosen)}
          onOpenHistory={(chosen) => void screen.openLoanHistory(chosen)}
          onOpenClientFile={openClientFile}
          onOpenMap={openMap}
        />
      ) : (
        <CompactSaleCard key={sale.id} sale={sale} busy={busy} onPay={screen.openPayment} onExpand={(chosen) => screen.choose(chosen.id)} />
      ),
    );
  };

  // The sheet and the history stay mounted outside the scroll area and are driven by state alone:
  // a null target hides the sheet. For a target with a quota of 26000 and a balance of 260000 it
  // proposes $260 and accepts up to $2,600.
  return (
    <View style={styles.screen}>
      <RouteFrameHeader
        routeName={session?.route?.name}
        businessDate={session?.businessDate}
        onRefresh={() => void refreshSessionThen(true)}
        indicators={indicators}
        closingSuspended={closingSuspended}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <Text style={styles.kicker}>OPERACIÓN DE RUTA</Text>
          <Text style={styles.title}>Ventas</Text>
          <Text style={styles.lead}>Registra una preventa y revisa el estado de cada solicitud enviada a Oficina.</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={openPreventas} style={styles.register}>
          <Icon name="add-circle" size={28} color={colors.white} />
          <View style={styles.registerText}>
            <Text style={styles.registerTitle}>Registrar preventa</Text>
            <Text style={styles.registerLine}>Nueva solicitud para aprobación</Text>
          </View>
          <Icon name="chevron-forward" size={22} color={colors.white} />
        </Pressable>
        {!loading && !error ? <CountsStrip {...counts} /> : null}
        {body()}
      </ScrollView>
      <CobrarModal
        visible={target !== null}
        clientName={target?.clientName || 'Cliente'}
        amount={(target?.quotaMinorUnits ?? 0) / 100}
        maxAmount={target ? saleBalance(target) / 100 : 0}
        onConfirm={screen.confirmEarlyPayment}
        onClose={screen.closePayment}
      />
      <LoanHistoryView
        sale={screen.historySale}
        loans={screen.historyLoans}
        loading={screen.historyLoading}
        onClose={screen.closeLoanHistory}
      />
    </View>
  );
}

/**
 * The screen and the scroll area both take flex 1, so the header keeps its own height and only the
 * part beneath it scrolls; the bottom padding keeps the last card clear of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  intro: { paddingHorizontal: 16, paddingTop: 16, gap: 2 },
  kicker: { color: colors.textSecondary, fontSize: 11, fontWeight: '900', letterSpacing: 1.2 },
  title: { color: colors.textPrimary, fontSize: 26, fontWeight: '900' },
  lead: { color: colors.textSecondary, fontSize: 14 },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 16,
    borderRadius: radii.lg,
    backgroundColor: colors.green,
    ...shadow.button,
  },
  registerText: { flex: 1 },
  registerTitle: { color: colors.white, fontSize: 17, fontWeight: '900' },
  registerLine: { color: '#DCFCE7', fontSize: 13 },
  strip: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12, borderRadius: radii.md, backgroundColor: colors.card, ...shadow.card },
  stripItem: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  stripValue: { color: colors.textPrimary, fontSize: 20, fontWeight: '900' },
  stripLabel: { color: colors.textSecondary, fontSize: 12, fontWeight: '700' },
  message: { alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingVertical: 32 },
  messageText: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  emptyTitle: { color: colors.textPrimary, fontSize: 17, fontWeight: '800' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: radii.pill, backgroundColor: colors.green },
  retryText: { color: colors.white, fontSize: 15, fontWeight: '800' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.background },
  closedTitle: { color: colors.textPrimary, fontSize: 20, fontWeight: '900' },
  closedText: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  closedButton: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: radii.pill, backgroundColor: colors.green },
  closedButtonText: { color: colors.white, fontSize: 15, fontWeight: '800' },
});
