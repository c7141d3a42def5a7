// The console's main screen: the routes under the user's supervision, each with the cash and
// the ways into its current shift.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { Icon } from '../../foundation/icons/Icon';
import { roleLabel } from '../../foundation/sessions/roles';
import { LoadProblem } from '../../foundation/shell/LoadProblem';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { ControlCard } from './ControlCard';
import { CONTROL_CENTER_LOAD_FAILED_MESSAGE, CUSTODY_LOAD_FAILED_MESSAGE } from './controlCenterMessages';
import { HoldersCard } from './HoldersCard';
import { SupervisedRouteCard } from './SupervisedRouteCard';
import { useControlCenter } from './useControlCenter';

/**
 * Draws what `useControlCenter` holds and hands its actions down to the cards. The hook keeps one
 * route id each for the expanded card, the open shift list, the report and the takeover, and every
 * card compares its own id with them. With unique ids, at most one card is therefore in each of
 * those states, and opening another moves the state instead of adding to it.
 */
export function ControlCenterScreen() {
  // The header pads itself by this inset plus 14, so an inset of 47 gives 61 and the title stays
  // below the status bar.
  const insets = useSafeAreaInsets();
  // Called once here and passed down as props, so all the cards of one render are drawn from the
  // same values.
  const state = useControlCenter();
  const { administration, custody, loading, routes, notice } = state;
  // The null check must come before the reads of `custody`. As both names are constants,
  // TypeScript carries that check through `showHolders` to the `HoldersCard` below. An
  // administrator with virtual cash enabled but an empty `portadores` gets no card.
  const showHolders = state.isAdministrator && custody !== null && custody.virtualCashEnabled && custody.portadores.length > 0;

  // `administration` decides where a failed load is told: with it, a problem above the earlier
  // content; without it, just `ControlCard`, which receives the failure and the retry. The route
  // section waits for loading to end and for `administration`, so a failed first load never reads
  // as having no routes. The custody failure does not depend on `showHolders`, so it can appear
  // together with the holders. Retries at screen level run `reload`, while a route card's retry
  // runs `retryRoute`.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 14 }]} {...headerProps('Centro de Control')}>
        <View style={styles.headerText}>
          <Text style={styles.title}>Centro de Control</Text>
          <Text style={styles.subtitle}>Mis rutas operativas</Text>
        </View>
        <View style={styles.rolePill}>
          <Icon name="shield-checkmark" size={14} color="#93C5FD" />
          <Text style={styles.roleText}>{roleLabel(state.effectiveRoles).toUpperCase()}</Text>
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {/* A refresh that failed leaves what an earlier load showed, and says so. */}
        {state.loadFailed && administration ? <LoadProblem message={CONTROL_CENTER_LOAD_FAILED_MESSAGE} onRetry={state.reload} /> : null}
        <ControlCard
          loading={loading}
          loadFailed={state.loadFailed}
          administration={administration}
          routes={routes}
          onRetry={state.reload}
        />
        {showHolders ? <HoldersCard custody={custody} /> : null}
        {state.isAdministrator && state.custodyFailed ? <LoadProblem message={CUSTODY_LOAD_FAILED_MESSAGE} onRetry={state.reload} /> : null}
        {!loading && administration ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>FASE 1 · RUTAS OPERATIVAS</Text>
            {routes.length === 0 ? (
              <View style={styles.noRoutes}>
                <Icon name="map-outline" size={28} color={colors.textSecondary} />
                <Text style={styles.noRoutesText}>No hay rutas activas vinculadas todavía.</Text>
              </View>
            ) : (
              routes.map((card, position) => (
                <SupervisedRouteCard
                  key={card.id}
                  card={card}
                  position={position}
                  substitutedRouteId={state.substitutedRouteId}
                  expanded={state.expandedRouteId === card.id}
                  shiftListOpen={state.shiftListRouteId === card.id}
                  reportShown={state.reportRouteId === card.id}
                  token={state.token}
                  taking={state.takingRouteId === card.id}
                  notice={notice?.routeId === card.id ? notice.message : null}
                  onToggle={state.toggleRoute}
                  onToggleShiftList={state.toggleShiftList}
                  onToggleReport={state.toggleReport}
                  onSelectShift={state.selectShift}
                  onTakeControl={state.takeRouteControl}
                  onSubstitute={state.substituteShift}
                  onOpenWorkspace={state.openSubstitutionWorkspace}
                  onRetry={state.retryRoute}
                />
              ))
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `screen` fills the height so that the list scrolls under a header that stays in place. The
 * header's top padding is missing here because it depends on the inset and is added while drawing.
 * In `content`, `paddingBottom` overrides `padding` on that side: 32 at the bottom, 16 elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.headerBg,
    paddingHorizontal: 20,
    paddingBottom: 18,
  },
  headerText: { flex: 1 },
  title: { color: colors.white, fontSize: 24, fontWeight: '800' },
  subtitle: { color: '#94A3B8', fontSize: 14, marginTop: 2 },
  rolePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.headerCardLight,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  roleText: { color: colors.white, fontSize: 11, fontWeight: '800', letterSpacing: 0.6 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  section: { gap: 12 },
  sectionTitle: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  noRoutes: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  noRoutesText: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
