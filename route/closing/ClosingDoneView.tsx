// The closed day: the report card and the buttons that share it and leave the closing.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { barFill } from './closingRules';
import { StatusDisc } from './StatusDisc';

/**
 * Fill of the Recaudo bar. The Debido bar takes its green from the palette, but this one is a
 * literal, so a palette change does not reach it.
 */
const RECAUDO = '#F59E0B';

/**
 * Shows one count over its caption. The number is printed as it comes, with no grouping or
 * rounding, and the caller has already turned a missing count into 0. Flex 1 on a zero basis keeps
 * the boxes in a row equally wide however long the captions are.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{String(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The drawn width goes through barFill while the printed text keeps the raw percent. At 117 the
 * track is full and the text reads "117%"; at -3 the track is empty and the text reads "-3%". The
 * clamp therefore belongs to the drawing alone, and the reader still sees the real figure.
 */
function Bar({ label, percent, color }: { label: string; percent: number; color: string }) {
  return (
    <View style={styles.barRow}>
      <Text style={styles.barLabel}>{label}</Text>
      <View style={styles.barTrack}>
        <View style={[styles.barFill, { width: `${barFill(percent)}%`, backgroundColor: color }]} />
      </View>
      <Text style={styles.barPercent}>{`${percent}%`}</Text>
    </View>
  );
}

/** One of the done view's two buttons; while its work runs it names it and shows a spinner. */
function DoneButton({
  label,
  workingLabel,
  icon,
  working,
  disabled,
  background,
  tint,
  onPress,
}: {
  /**
   * Also the accessibility label, which stays the same while the work runs; aria-busy carries the
   * change of state instead.
   */
  label: string;
  /**
   * Replaces only the visible text while working is true.
   */
  workingLabel: string;
  icon: IconName;
  /**
   * Swaps the icon for the spinner and the text for workingLabel. It does not block presses by
   * itself; disabled does that, so the caller has to pass both.
   */
  working: boolean;
  /**
   * Blocks the press and dims the button to 0.6 opacity. It can be true without working, as
   * happens to the button whose neighbour is busy.
   */
  disabled: boolean;
  background: string;
  /**
   * Colours the icon, the spinner and the text alike, so it has to contrast with background.
   */
  tint: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={working}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }, disabled && styles.inert]}
    >
      {working ? <ActivityIndicator color={tint} /> : <Icon name={icon} size={20} color={tint} />}
      <Text style={[styles.buttonText, { color: tint }]}>{working ? workingLabel : label}</Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: the parent runs the sharing and the finishing, and reports them back
 * through the flags and the error text. A press only calls onShare or onFinish, so the parent must
 * raise the matching flag for the spinner to appear and the buttons to lock.
 */
export function ClosingDoneView({
  summary,
  routeName,
  sharing,
  finishing,
  shareError,
  onShare,
  onFinish,
}: {
  /**
   * Must be loaded before this view is rendered, since its fields are read without a null check on
   * the object.
   */
  summary: CajaResumen;
  routeName: string;
  sharing: boolean;
  finishing: boolean;
  /**
   * Shown under the buttons when it is not empty. Only sharing has such a text here; onFinish has
   * no counterpart.
   */
  shareError: string;
  onShare(): void;
  onFinish(): void;
}) {
  // Uses || rather than ?? so that an empty name falls back too. The result appears both in the
  // sentence at the top and on the report card.
  const name = routeName || 'Tu ruta';
  // Prefers the closing balance, then the expected cash, then 0. Because ?? skips only null and
  // undefined, a closing balance of 0 is shown as 0 even if 90000 centavos were expected; with no
  // closing balance, those 90000 are shown.
  const delivered = summary.closingBalanceMinorUnits ?? summary.expectedCashMinorUnits ?? 0;
  // Either task locks both buttons, so the user cannot finish while the report is still being
  // shared, nor start a second share. Each button still gets its own working flag, so only the one
  // pressed shows the spinner.
  const busy = sharing || finishing;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <StatusDisc icon="checkmark" color={colors.green} />
      <Text style={styles.kicker}>JORNADA FINALIZADA</Text>
      <Text style={styles.title}>Cierre aplicado</Text>
      <Text style={styles.text}>{`${name} quedó cerrada. Ya no se pueden registrar movimientos hoy.`}</Text>

      <View style={styles.report}>
        <View style={styles.reportHead}>
          <Text style={styles.brand}>KORVALINK</Text>
          <Text style={styles.reportTitle}>INFORME DE CIERRE</Text>
        </View>
        <Text style={styles.reportRoute}>{name}</Text>
        <Text style={styles.deliveredLabel}>EFECTIVO ENTREGADO</Text>
        <Text style={styles.deliveredValue}>{formatMinorUnits(delivered)}</Text>
        <View style={styles.figures}>
          <Figure value={summary.paidClientsCount ?? 0} label="PAGOS" />
          <Figure value={summary.noPaymentClientsCount ?? 0} label="NO PAGOS" />
          <Figure value={summary.journeyClientsCount ?? 0} label="GESTIONADOS" />
        </View>
        <Bar label="Debido" percent={summary.dueCollectionPercent} color={colors.green} />
        <Bar label="Recaudo" percent={summary.realCollectionPercent} color={RECAUDO} />
        <Text style={styles.footer}>Cierre registrado en Korvalink</Text>
      </View>

      <DoneButton
        label="Compartir informe"
        workingLabel="Generando…"
        icon="share-social-outline"
        working={sharing}
        disabled={busy}
        background={colors.headerBg}
        tint={colors.white}
        onPress={onShare}
      />
      <DoneButton
        label="Terminar"
        workingLabel="Terminando…"
        icon="checkmark-circle"
        working={finishing}
        disabled={busy}
        background={colors.white}
        tint={colors.orange}
        onPress={onFinish}
      />
      {shareError ? <Text style={styles.error}>{shareError}</Text> : null}
    </ScrollView>
  );
}

/**
 * The fixed widths of barLabel and barPercent leave each track the same length, which makes the
 * two bars comparable by eye. barTrack hides its overflow so the fill stays inside the rounded
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.orange },
  content: { padding: 20, paddingBottom: 36, gap: 12, alignItems: 'stretch' },
  kicker: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, fontWeight: '800', letterSpacing: 1, textAlign: 'center' },
  title: { color: colors.white, fontSize: 26, fontWeight: '900', textAlign: 'center' },
  text: { color: colors.white, fontSize: 15, textAlign: 'center' },
  report: { padding: 18, gap: 10, borderRadius: radii.lg, backgroundColor: colors.white, ...shadow.card },
  reportHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brand: { color: colors.textPrimary, fontSize: 16, fontWeight: '900', letterSpacing: 1 },
  reportTitle: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  reportRoute: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  deliveredLabel: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  deliveredValue: { color: colors.orange, fontSize: 32, fontWeight: '900' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, flexBasis: 0, alignItems: 'center', padding: 10, borderRadius: radii.sm, backgroundColor: colors.card },
  figureValue: { color: colors.textPrimary, fontSize: 20, fontWeight: '900' },
  figureLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '800' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barLabel: { width: 64, color: colors.textPrimary, fontSize: 13, fontWeight: '700' },
  barTrack: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.border },
  barFill: { height: 10, borderRadius: 5 },
  barPercent: { width: 48, textAlign: 'right', color: colors.textPrimary, fontSize: 13, fontWeight: '700' },
  footer: { color: colors.textSecondary, fontSize: 12, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: radii.md,
  },
  inert: { opacity: 0.6 },
  buttonText: { fontSize: 16, fontWeight: '800' },
  error: { color: colors.white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
