// The route's sales of the day, in the server's order.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { scrollRegionProps } from '../../foundation/a11y/scrollRegionProps';
import { failureMessage } from '../../foundation/api/consoleRequest';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { getSupervisorRouteVentas } from '../api/sales';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { TabLoading, TabNotice } from './TabNotice';

/**
 * Maps the server's status to the rail's label and colour. Anything other than APPLIED or REJECTED
 * falls through to PENDIENTE, so an unfamiliar status shows in amber instead of failing.
 */
function saleStatus(status: string) {
  if (status === 'APPLIED') return { label: 'APLICADA', color: colors.green };
  if (status === 'REJECTED') return { label: 'RECHAZADA', color: colors.danger };
  return { label: 'PENDIENTE', color: colors.amber };
}

function SaleCard({ sale }: { sale: RouteVenta }) {
  const status = saleStatus(sale.status);
  // The colour reaches the rail through `status`, while the card's pale red background tests the
  // raw `sale.status`; a change to how rejections are recognised has to touch both.
  return (
    <View style={[styles.card, sale.status === 'REJECTED' && styles.rejected]}>
      <View style={[styles.rail, { backgroundColor: status.color }]}>
        <Text style={styles.railText}>{status.label}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.client}>{sale.clientName}</Text>
        <Text style={styles.terms}>
          {`${formatMinorUnits(sale.amountDeliveredMinorUnits)} · ${sale.installmentsCount} cuotas · ${sale.currency}`}
        </Text>
        {sale.quotaMinorUnits ? <Text style={styles.terms}>{`Cuota: ${formatMinorUnits(sale.quotaMinorUnits)}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Renders one of four states, tested in order: loading, error, empty, list. The first load starts
 * from the effect on mount, and "Reintentar" calls the same `load`.
 */
export function VentasTab() {
  const { routeId, token } = useRouteOperation();
  const [sales, setSales] = useState<RouteVenta[]>([]);
  // Starts true so the first render shows the spinner, not the empty notice, before the effect has
  // run.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    // Without a route or token nothing is requested and no state changes, so a tab mounted that
    // way stays on its spinner until both exist.
    if (!routeId || !token) return;
    setLoading(true);
    // Clears the last failure; otherwise a successful retry would still render the old error,
    // which is tested before the list.
    setError(null);
    try {
      setSales((await getSupervisorRouteVentas(routeId, token)).items);
    } catch (failure) {
      setError(failureMessage(failure, 'No se pudieron cargar las ventas.', { anyError: true }));
    } finally {
      setLoading(false);
    }
  }, [routeId, token]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is what this effect syncs
    void load();
  }, [load]);

  if (loading) return <TabLoading />;
  // Must come before the empty check: after a failed first load `sales` is still [], which would
  // read as a day without sales.
  if (error) return <TabNotice icon="cloud-offline-outline" message={error} onRetry={() => void load()} />;
  if (sales.length === 0) {
    return (
      <TabNotice icon="cash-outline" iconColor={colors.green} title="Sin ventas en esta jornada" message="Las preventas aplicadas o pendientes aparecerán aquí." />
    );
  }
  return (
    <FlatList
      {...scrollRegionProps('Ventas de la jornada')}
      style={styles.flex}
      contentContainerStyle={styles.list}
      data={sales}
      keyExtractor={(sale) => sale.id}
      renderItem={({ item }) => <SaleCard sale={item} />}
    />
  );
}

/**
 * `railText` is laid out 90 wide inside a 28-wide rail and then turned by -90deg, so its width
 * runs vertically and fits the card's minimum height of 96.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 12, gap: 10 },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: radii.md, overflow: 'hidden', minHeight: 96 },
  rejected: { backgroundColor: '#FEF2F2' },
  rail: { width: 28, alignItems: 'center', justifyContent: 'center' },
  railText: { color: colors.white, fontSize: 9, fontWeight: '900', width: 90, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  body: { flex: 1, padding: 12, gap: 4 },
  client: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  terms: { color: colors.textSecondary, fontSize: 13 },
});
