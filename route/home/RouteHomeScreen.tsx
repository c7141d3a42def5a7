/*
 * Draws the main screen of a route's workday and wires its sheets to the day's data. The day state
 * comes from useRouteDay; useHomeDecisions receives it with its setter and returns the payment,
 * no-payment and later actions. buildHomeList combines that state with the filters and the search
 * into one list area, whose kind picks what the panel shows. Before any of that is drawn, early
 * returns can replace the screen with a loading, error or closed-day page. They sit below the
 * hooks because React needs the same hooks to run in the same order on every render.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { openExternal } from '../../foundation/platform/openExternal';
import { colors } from '../../foundation/theme/routePalette';
import { AppLoadingScreen } from '../../foundation/shell/AppLoadingScreen';
import { isPreviewToken } from '../session/previewToken';
import { useSession } from '../session/useSession';
import { ClosedDayPage } from './components/ClosedDayPage';
import { FilterSheet } from './components/FilterSheet';
import { HomeHeader } from './components/HomeHeader';
import { type HomeCardHandlers, HomeListRow } from './components/HomeListRow';
import { HomeSearchBar } from './components/HomeSearchBar';
import { LaterTray } from './components/LaterTray';
import { LaterTraySheet } from './components/LaterTraySheet';
import { LaterPanel, ListError, RouteDone } from './components/ListMessages';
import { ScheduleLaterSheet } from './components/ScheduleLaterSheet';
import { dayFigures } from './model/dayFigures';
import { type HomeFilter, INITIAL_FILTERS, toggleFilter } from './model/filters';
import { buildHomeList, type HomeListItem } from './model/homeList';
import { normalizeQuery } from './model/homeSearch';
import { mapSearchUrl } from './model/mapSearch';
import type { RouteClientCard } from './model/routeClientCard';
import { CobrarModal } from './sheets/CobrarModal';
import { NoPagoSheet } from './sheets/NoPagoSheet';
import { useHomeDecisions } from './useHomeDecisions';
import { useRouteDay } from './useRouteDay';

/** Rows drawn at once before the list knows its height. */
const FIRST_ROWS_UNMEASURED = 8;
/** A compact card with its top margin: a measured list draws at once the rows that fill it. */
const COMPACT_ROW_HEIGHT = 94;

/**
 * Defined outside the component, so its identity never changes and the handlers memo need not list
 * it as a dependency.
 */
function openMapSearch(card: RouteClientCard) {
  // With no address there is nothing to search for, so the tap does nothing.
  if (card.address === '') return;
  // Nobody awaits the promise: a rejection is swallowed here, so a map that can't open shows no
  // message and leaves no unhandled rejection.
  void openExternal(mapSearchUrl(card.address)).catch(() => {});
}

/**
 * Takes the whole screen, so it is used only while there is no dashboard to show. Once there is
 * one, the load error goes to buildHomeList instead and can appear inside the panel as ListError.
 */
function LoadErrorPage({ message, onRetry }: { message: string; onRetry(): void }) {
  return (
    <View style={styles.errorPage}>
      <Icon name="alert-circle-outline" size={64} color={colors.white} />
      <Text style={styles.errorTitle}>No se pudo cargar la ruta</Text>
      <Text style={styles.errorText}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Icon name="refresh-outline" size={18} color={colors.orange} />
        <Text style={styles.retryText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/** The route's workday: the day's goal against what was collected, and the clients to visit. */
export function RouteHomeScreen() {
  const { session, token, refreshSession } = useSession();
  const { day, setDay, loading, loadError, closingSuspended, loadRouteDay, forceReload } = useRouteDay();
  // Works on the same day and setter as this screen, so a change it makes through setDay reaches
  // the list and header on the next render.
  const decisions = useHomeDecisions({ day, setDay, loadRouteDay });
  // The list memo compares this array by reference: a changed filter has to arrive as a new array,
  // or the list would not be rebuilt.
  const [activeFilters, setActiveFilters] = useState<readonly HomeFilter[]>(INITIAL_FILTERS);
  const [searchText, setSearchText] = useState('');
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  // Holds the first-draw and batch size of the list. On layout it becomes the height divided by
  // 94, rounded up, with a minimum of 3: 600 gives 7, while 200 gives 3. It lives here rather than
  // in the list, so a list restarted by a new search begins with the measured value.
  const [firstRows, setFirstRows] = useState(FIRST_ROWS_UNMEASURED);
  // Typing stays responsive on a long route: the list follows the search a moment later.
  const query = normalizeQuery(useDeferredValue(searchText));

  // Taken apart so the memo below depends on single fields: a change to dueCollected alone updates
  // the header without rebuilding the list.
  const { pendingCards, laterCards, journeyEntries, journeyCount, dayDashboard, selectedId, exitingId, delinquencyPolicy } = day;
  const listArea = useMemo(
    () =>
      buildHomeList({ pendingCards, laterCards, journeyEntries, journeyCount, dayDashboard, activeFilters, query, selectedId, exitingId, loadError }),
    [pendingCards, laterCards, journeyEntries, journeyCount, dayDashboard, activeFilters, query, selectedId, exitingId, loadError],
  );

  const { openPayment, openNoPayment, askLater, openClientFile, cardExited, setTrayOpen } = decisions;
  // The updater form spreads the latest day, so a selection doesn't overwrite a change made since
  // the last render, and the callback needn't depend on day.
  const selectCard = useCallback((card: RouteClientCard) => setDay((shown) => ({ ...shown, selectedId: card.id })), [setDay]);
  // One object shared by the rows. It must keep its identity between renders, since a new one also
  // makes a new renderItem and redraws the list.
  const handlers = useMemo<HomeCardHandlers>(
    () => ({
      onPay: openPayment,
      onNoPayment: openNoPayment,
      onLater: askLater,
      onSelect: selectCard,
      onGo: openMapSearch,
      onViewDetails: openClientFile,
      onExited: cardExited,
    }),
    [openPayment, openNoPayment, askLater, selectCard, openClientFile, cardExited],
  );
  // A row exits only while it is pending, so an entry that isn't pending stays put even if its
  // card has the exiting id. The function is also the list's extraData: a new exitingId creates a
  // new function, which makes the rows already drawn refresh.
  const renderItem = useCallback<ListRenderItem<HomeListItem>>(
    ({ item }) => (
      <HomeListRow item={item} exiting={item.pending && item.card.id === exitingId} policy={delinquencyPolicy} handlers={handlers} />
    ),
    [exitingId, delinquencyPolicy, handlers],
  );
  const openTray = useCallback(() => setTrayOpen(true), [setTrayOpen]);

  // Only a load with no dashboard yet shows this page; a later reload keeps the current screen in
  // place.
  if (loading && !dayDashboard) return <AppLoadingScreen message="Cargando tu ruta de hoy…" />;
  if (!loading && loadError && !dayDashboard) return <LoadErrorPage message={loadError} onRetry={forceReload} />;
  // Checked once loading ends, so the page doesn't switch during a reload. A missing session
  // counts as not open, while a preview token skips the check.
  if (!loading && session?.cajaStatus !== 'OPEN' && !isPreviewToken(token)) {
    return <ClosedDayPage routeId={session?.route?.id ?? null} routeName={session?.route?.name} token={token} onRefresh={refreshSession} />;
  }

  // The dashboard can still be absent here, when a load ended without an error or data; the header
  // then shows zeros.
  const goal = dayDashboard?.dailyGoal ?? 0;
  const collected = dayDashboard?.collectedToday ?? 0;
  // A null target means its sheet is closed. The sheets stay mounted, hence the empty name and
  // zero amounts passed below. For the promise cap, a balance of 80 with a baseline of 100 gives
  // 100; without a baseline it gives 80, and a baseline of 0 is kept.
  const { paymentTarget, noPaymentTarget, laterTarget, trayOpen } = decisions;

  return (
    <View style={styles.screen}>
      <HomeHeader
        goal={goal}
        collected={collected}
        figures={dayFigures(goal, collected, day.dueCollected)}
        routeName={session?.route?.name}
        businessDate={session?.businessDate}
        closingSuspended={closingSuspended}
        onReload={forceReload}
      />
      <View style={styles.panel}>
        <HomeSearchBar
          value={searchText}
          onChangeText={setSearchText}
          activeFilters={activeFilters}
          onOpenFilters={() => setFilterSheetOpen(true)}
        />
        <LaterTray clients={laterCards} onPress={openTray} />
        {listArea.kind === 'error' ? <ListError message={listArea.message} /> : null}
        {listArea.kind === 'laterPanel' ? <LaterPanel clients={laterCards} onOpenTray={openTray} /> : null}
        {listArea.kind === 'routeDone' ? <RouteDone /> : null}
        {listArea.kind === 'cards' ? (
          <FlatList
            // A new search or filter starts a new list at its top: it draws the rows that fill it at
            // once and the rest in small batches after, instead of redrawing the whole window.
            key={`${query}|${activeFilters.join(',')}`}
            style={styles.list}
            data={listArea.items}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            extraData={renderItem}
            initialNumToRender={firstRows}
            maxToRenderPerBatch={firstRows}
            windowSize={5}
            onLayout={(event) => setFirstRows(Math.max(3, Math.ceil(event.nativeEvent.layout.height / COMPACT_ROW_HEIGHT)))}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<View style={styles.listEnd} />}
          />
        ) : null}
      </View>

      <FilterSheet
        visible={filterSheetOpen}
        activeFilters={activeFilters}
        onToggle={(key) => setActiveFilters((current) => toggleFilter(current, key))}
        onClose={() => setFilterSheetOpen(false)}
      />
      <CobrarModal
        visible={paymentTarget !== null}
        clientName={paymentTarget?.name ?? ''}
        amount={paymentTarget?.expectedPayment ?? 0}
        maxAmount={paymentTarget?.balance ?? 0}
        onConfirm={decisions.confirmPayment}
        onClose={decisions.closePayment}
      />
      <NoPagoSheet
        visible={noPaymentTarget !== null}
        clientName={noPaymentTarget?.name ?? ''}
        // The no-payment replaces any payment of the day: the loan is back at its balance before it.
        promiseCap={noPaymentTarget ? (noPaymentTarget.decisionBaselineBalance ?? noPaymentTarget.balance) : undefined}
        onSubmit={decisions.submitNoPayment}
        onClose={decisions.closeNoPayment}
      />
      <LaterTraySheet
        visible={trayOpen}
        clients={laterCards}
        onPay={openPayment}
        onNoPayment={openNoPayment}
        onReturnToPending={decisions.returnToPending}
        onViewDetails={openClientFile}
        onClose={() => setTrayOpen(false)}
      />
      <ScheduleLaterSheet
        visible={laterTarget !== null}
        client={laterTarget}
        onConfirm={decisions.scheduleLater}
        onClose={decisions.closeLater}
      />
    </View>
  );
}

/**
 * The panel clips its content so the list can't paint over the rounded corners, where the orange
 * screen shows through. The list's flex makes it fill the space left in the panel, and that is the
 * height used to count first rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.orange },
  panel: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  listEnd: { height: 16 },
  errorPage: { flex: 1, backgroundColor: colors.orange, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 12 },
  errorTitle: { color: colors.white, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  errorText: { color: colors.white, fontSize: 15, textAlign: 'center' },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 22, paddingVertical: 12 },
  retryText: { color: colors.orange, fontSize: 15, fontWeight: '900' },
});
