// The supervisor's own workspace for one route: header, the active tab and the tab bar. While
// the route loads nothing but the loading view shows, so every load builds the tab afresh.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';
import { Icon } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/consolePalette';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { CierreTab } from './CierreTab';
import { ConfigTab } from './ConfigTab';
import { InicioTab } from './InicioTab';
import { MovimientosTab } from './MovimientosTab';
import { SupervisorRouteHeader } from './SupervisorRouteHeader';
import { VentasTab } from './VentasTab';
import { WorkspaceTabBar } from './WorkspaceTabBar';
import type { WorkspaceTabKey } from './workspaceTabs';

/**
 * The tabs receive no props, so nothing about the route is passed down from here. A tab key
 * without a case would make this return undefined, so a new key needs its own branch.
 */
function ActiveTab({ tab }: { tab: WorkspaceTabKey }) {
  switch (tab) {
    case 'INICIO':
      return <InicioTab />;
    case 'VENTAS':
      return <VentasTab />;
    case 'MOVIMIENTOS':
      return <MovimientosTab />;
    case 'CIERRE':
      return <CierreTab />;
    case 'CONFIG':
      return <ConfigTab />;
  }
}

/**
 * The chosen tab and the selection count live here, above the early returns, so they outlast a
 * reload: the same tab comes back, but as a new instance. The hooks must stay ahead of those
 * returns to run in the same order on every render.
 */
export function SupervisorRouteWorkspace() {
  const goBack = useBackOrHome();
  const { loading, loadError, reload } = useRouteOperation();
  const [tab, setTab] = useState<WorkspaceTabKey>('INICIO');
  // Pressing the tab that is already open builds it afresh too.
  const [selections, setSelections] = useState(0);
  // Starting on "INICIO-0", choosing sales gives the key "VENTAS-1", and pressing sales again
  // gives "VENTAS-2". The count is raised from its previous value, so presses batched into one
  // render are all counted.
  const select = (key: WorkspaceTabKey) => {
    setTab(key);
    setSelections((count) => count + 1);
  };

  // Checked before the error, so a load in progress shows the spinner even if the message of an
  // earlier failure is still held.
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.green} />
        <Text style={styles.loadingText}>Cargando Ruta…</Text>
      </View>
    );
  }
  // An error replaces the header and the tab bar too, so retrying or going back are the only
  // actions offered here.
  if (loadError) {
    return (
      <View style={styles.centred}>
        <Icon name="alert-circle-outline" size={48} color={colors.danger} />
        <Text style={styles.errorTitle}>No se pudo cargar la Ruta</Text>
        <Text style={styles.errorText}>{loadError}</Text>
        <View style={styles.errorActions}>
          <ActionButton label="Reintentar" icon="refresh" onPress={() => void reload()} />
          <ActionButton label="Volver" outlined color={colors.textSecondary} onPress={goBack} />
        </View>
      </View>
    );
  }
  // The header's refresh calls the same reload as the retry button. As the loading view replaces
  // this tree, text typed in the open tab is lost on refresh.
  return (
    <View style={styles.page}>
      <SupervisorRouteHeader onRefresh={() => void reload()} />
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {/* The key rebuilds the tab on every selection, so its state and load start anew. */}
          <ActiveTab key={`${tab}-${selections}`} tab={tab} />
        </View>
      </View>
      <WorkspaceTabBar active={tab} onSelect={select} />
    </View>
  );
}

/**
 * The panel hides its overflow so that tab content is clipped to the rounded top corners, with the
 * backdrop colour showing behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.headerBg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.background },
  loadingText: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
  errorTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  errorText: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  errorActions: { alignSelf: 'stretch', gap: 10 },
  backdrop: { flex: 1, backgroundColor: '#F36E00' },
  panel: { flex: 1, backgroundColor: '#F5F5F5', borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
});
