// The head of the list: the administration and how many of its routes are open or closed, or
// why there is nothing to show.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import type { Administration } from '../../foundation/records/administration';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { CONTROL_CENTER_LOAD_FAILED_MESSAGE } from './controlCenterMessages';
import { ControlCount } from './ControlCount';
import { countRouteDays, type SupervisedRoute } from './supervisedRoute';

/**
 * Picks one of four cards, and the order of the tests matters: loading, then a failed read, then
 * no administration, then the counts. It holds no state, so a retry shows here only once the
 * caller passes new values.
 */
export function ControlCard({
  loading,
  loadFailed,
  administration,
  routes,
  onRetry,
}: {
  /**
   * Wins over everything else: even an administration that is already known is hidden while this
   * is true.
   */
  loading: boolean;
  /** The administrations could not be read and none was shown yet. */
  loadFailed: boolean;
  /**
   * Null both after a failed read and when the user has none; loadFailed tells the two apart.
   */
  administration: Administration | null;
  /**
   * Used only by the last branch, once an administration is known.
   */
  routes: SupervisedRoute[];
  /**
   * Offered only on the failure card; having no administration is an answer, so that card has no
   * button.
   */
  onRetry(): void;
}) {
  if (loading) {
    return (
      <View style={styles.card}>
        <Text style={styles.muted}>Cargando…</Text>
      </View>
    );
  }
  // Must come before the plain null test below, or a failed read would tell the user that no
  // administration is assigned. With an administration still at hand a failure does not stop here,
  // and the counts are drawn.
  if (!administration && loadFailed) {
    return (
      <View style={[styles.card, styles.empty]}>
        <Icon name="cloud-offline-outline" size={32} color={colors.textSecondary} />
        <Text style={styles.emptyTitle}>{CONTROL_CENTER_LOAD_FAILED_MESSAGE}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryLabel}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
  // Reached only when the read did not fail, so the empty text is true. It also narrows
  // administration for the name below.
  if (!administration) {
    return (
      <View style={[styles.card, styles.empty]}>
        <Icon name="folder-open-outline" size={32} color={colors.textSecondary} />
        <Text style={styles.emptyTitle}>Sin Administración asignada</Text>
        <Text style={styles.muted}>No se encontró una Administración activa para tu usuario.</Text>
      </View>
    );
  }
  // The figure for "Rutas" is the length of the list, not the sum of these two.
  const { open, closed } = countRouteDays(routes);
  return (
    <View style={[styles.card, styles.control]}>
      <Text style={styles.administration}>{administration.name}</Text>
      <Text style={styles.title}>Rutas bajo mi supervisión</Text>
      <View style={styles.counts}>
        <ControlCount label="Rutas" value={routes.length} />
        <ControlCount label="Abiertas" value={open} />
        <ControlCount label="Cerradas" value={closed} />
      </View>
    </View>
  );
}

/**
 * Each variant follows card in its style array: control replaces the background, and empty
 * replaces the vertical padding of 16 with 24.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 16, ...shadow.card },
  control: { backgroundColor: colors.headerCard },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  administration: { color: '#93C5FD', fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  title: { color: colors.white, fontSize: 18, fontWeight: '800', marginTop: 4 },
  counts: { flexDirection: 'row', gap: 10, marginTop: 14 },
  emptyTitle: { color: colors.textPrimary, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  retry: { marginTop: 6, borderRadius: radii.md, backgroundColor: colors.green, paddingHorizontal: 20, paddingVertical: 10 },
  retryLabel: { color: colors.white, fontWeight: '700' },
  muted: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
