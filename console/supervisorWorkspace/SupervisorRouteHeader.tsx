// The supervisor workspace's header: the route's day and figures, and the takeover's controls and state.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { meterProps } from '../../foundation/a11y/meterProps';
import { formatBusinessDate, formatToday } from '../../foundation/format/formatBusinessDate';
import { formatCurrency } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { progressPercent } from './workspaceRules';

/**
 * Colour of the takeover row once the link is validated; it is used for the icon and the text
 * alike.
 */
const LINKED = '#4ADE80';
/**
 * Takes the place of the colour above from the start of a takeover until the link is validated.
 */
const VALIDATING = '#94A3B8';
/**
 * Marks the line that explains why the operating actions are still off during a takeover.
 */
const WARNING = '#F59E0B';

/**
 * One labelled bar with its amount. `percent` goes unchanged into the CSS width and into the
 * accessible meter, so it has to be a finite number from 0 to 100 by the time it gets here. The
 * amount is printed on its own and does not influence the bar.
 */
function FigureBar({ label, percent, fill, amount }: { label: string; percent: number; fill: string; amount: number }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <View style={styles.track} {...meterProps(label, percent)}>
        <View style={[styles.fill, { width: `${percent}%`, backgroundColor: fill }]} />
      </View>
      <Text style={styles.figureAmount}>{formatCurrency(amount)}</Text>
    </View>
  );
}

/**
 * Draws the route operation's values and keeps no state. The lower part has two forms: without an
 * override session it offers the button that takes control, with one it shows the link's state and
 * "Finalizar". Taking and ending control are started without waiting for them, so the header
 * changes only when the route operation's values do. Refreshing is left to the parent through
 * `onRefresh`.
 */
export function SupervisorRouteHeader({ onRefresh }: { onRefresh(): void }) {
  // The top inset is added to the header's own 10 points, which keeps the controls clear of a
  // notch or status bar while the background still reaches the screen's edge. The page must be
  // inside a safe area provider for this.
  const insets = useSafeAreaInsets();
  const goBack = useBackOrHome();
  // Three separate steps of a takeover: `overrideSession` exists once control is taken, `isLinked`
  // turns true when the position is validated, and `canOperate` tells whether the actions are on.
  // The warning at the bottom needs a session without `canOperate`, so it does not appear before
  // control is taken.
  const { dashboard, overrideSession, isLinked, canOperate, statusMessage, takeControl, endControl, clearMessage } = useRouteOperation();
  // Before the dashboard arrives both figures are zero, so the bars are drawn at once and the
  // header does not jump when the data comes.
  const collected = dashboard?.collectedToday ?? 0;
  const goal = dashboard?.dailyGoal ?? 0;
  // Called with a goal of zero until the dashboard is there and on a day without a goal, so
  // `progressPercent` has to cope with that: its result is used directly as a width. Both bars
  // receive this one percentage and differ in label, colour and amount.
  const percent = progressPercent(collected, goal);

  // The dashboard's absence is shown differently per line: the client count becomes a dash, while
  // the date falls back to today. Once a dashboard is there, its business date is used even if it
  // cannot be read, and today is no longer put in its place.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]} {...headerProps('Jornada de la Ruta')}>
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.iconButton}>
          <Icon name="chevron-back" size={22} color={colors.white} />
        </Pressable>
        <Image source={{ uri: '/icons/admin-192.png' }} accessibilityLabel="Korvalink Supervisor" style={styles.logo} />
        <View style={styles.titleBlock}>
          <Text style={styles.kicker}>{dashboard?.routeId ? 'SUPERVISOR · OVERRIDE' : 'SUPERVISOR · RUTA'}</Text>
          <Text style={styles.title}>{dashboard ? `${dashboard.clientsCount} clientes` : '—'}</Text>
          <Text style={styles.date}>{dashboard ? formatBusinessDate(dashboard.businessDate) : formatToday()}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Actualizar" onPress={onRefresh} style={styles.iconButton}>
          <Icon name="refresh" size={20} color={colors.white} />
        </Pressable>
      </View>

      <View style={styles.figures}>
        <FigureBar label="DEBIDO" percent={percent} fill="#4ADE80" amount={goal} />
        <FigureBar label="COBRADO REAL" percent={percent} fill="#FB923C" amount={collected} />
      </View>

      {overrideSession ? (
        <View style={styles.takeoverRow}>
          <Icon name={isLinked ? 'shield-checkmark' : 'shield-outline'} size={18} color={isLinked ? LINKED : VALIDATING} />
          <Text style={[styles.linkText, { color: isLinked ? LINKED : VALIDATING }]}>
            {isLinked ? 'VÍNCULO VALIDADO — OPERANDO' : 'OVERRIDE ACTIVO · VALIDANDO GPS…'}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void endControl()} style={styles.endButton}>
            <Text style={styles.endLabel}>Finalizar</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tomar control de Ruta"
          onPress={() => void takeControl()}
          style={styles.takeButton}
        >
          <Icon name="hand-left-outline" size={18} color={colors.white} />
          <Text style={styles.takeLabel}>Tomar control de Ruta</Text>
        </Pressable>
      )}

      {statusMessage ? (
        <View style={styles.status}>
          <Text style={styles.statusText} numberOfLines={2}>
            {statusMessage}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar mensaje" onPress={clearMessage}>
            <Icon name="close" size={16} color="#CBD5E1" />
          </Pressable>
        </View>
      ) : null}

      {overrideSession && !canOperate ? (
        <View style={styles.warning}>
          <Icon name="warning" size={16} color={WARNING} />
          <Text style={styles.warningText}>Las acciones operativas se habilitan al validar la ubicación de ambos teléfonos.</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `track` and `fill` share their height and radius so that the bar fills its groove exactly, and
 * the track's hidden overflow clips whatever would stick out. `linkText` takes the free width of
 * its row, which pushes "Finalizar" to the right and lets the long Spanish texts wrap.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 16, paddingBottom: 14, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.headerCardLight },
  logo: { width: 34, height: 34, borderRadius: 8 },
  titleBlock: { flex: 1 },
  kicker: { color: '#94A3B8', fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  title: { color: colors.white, fontSize: 17, fontWeight: '800' },
  date: { color: '#CBD5E1', fontSize: 12 },
  figures: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1, gap: 4 },
  figureLabel: { color: '#94A3B8', fontSize: 10, fontWeight: '800' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.headerCardLight, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  figureAmount: { color: colors.white, fontSize: 14, fontWeight: '800' },
  takeoverRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkText: { flex: 1, fontSize: 12, fontWeight: '800' },
  endButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: radii.pill, borderWidth: 1, borderColor: '#CBD5E1' },
  endLabel: { color: colors.white, fontSize: 12, fontWeight: '700' },
  takeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.green,
    borderRadius: radii.md,
    minHeight: 44,
  },
  takeLabel: { color: colors.white, fontSize: 15, fontWeight: '800' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.headerCardLight, borderRadius: radii.sm, padding: 8 },
  statusText: { flex: 1, color: '#E2E8F0', fontSize: 12 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { flex: 1, color: WARNING, fontSize: 12, fontWeight: '600' },
});
