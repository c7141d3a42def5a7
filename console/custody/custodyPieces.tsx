// Pieces shared by the send-cash and custody-transfer screens.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { ActionButton } from '../../foundation/components/ActionButton';
import { TextField } from '../../foundation/components/TextField';
import { Icon, type IconName } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/consolePalette';

/**
 * Used twice, for the chevron icon and for the empty view after the title. The header row spreads
 * its three children with space-between, so the title sits in the middle only while both ends are
 * equally wide. Change the size here rather than at either use.
 */
const CHEVRON_SIZE = 26;

/**
 * The title goes to `headerProps` as well as to the visible text, so both come from the same
 * string. The chevron has no text of its own, hence its explicit label, and `hitSlop` widens its
 * touch area by 10 on every side.
 */
export function CustodyHeader({ title, onBack }: { title: string; onBack(): void }) {
  // The top inset is added to the header's own 12 of padding, so the background runs up behind the
  // status bar while the content stays below it: an inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]} {...headerProps(title)}>
      <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={onBack} hitSlop={10}>
        <Icon name="chevron-back" size={CHEVRON_SIZE} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
    </View>
  );
}

/** The way back from a view drawn without the header and its chevron. */
function BackButton({ onBack }: { onBack(): void }) {
  // No accessibility label is needed here, unlike on the chevron, because the visible word names
  // the button.
  return (
    <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
      <Text style={styles.backLabel}>Volver</Text>
    </Pressable>
  );
}

/**
 * `onBack` is required because this view draws no header: without the button it would offer no way
 * out.
 */
export function LockedView({ message, onBack }: { message: string; onBack(): void }) {
  return (
    <View style={styles.center}>
      <Icon name="lock-closed-outline" size={40} color={colors.textSecondary} />
      <Text style={styles.centerTitle}>Sin permiso</Text>
      <Text style={styles.centerText}>{message}</Text>
      <BackButton onBack={onBack} />
    </View>
  );
}

export function LoadingView() {
  return (
    <View style={styles.center}>
      <Text style={styles.centerText}>Cargando…</Text>
    </View>
  );
}

/** `onBack` for a view shown without the header. */
export function LoadErrorView({ message, onRetry, onBack }: { message: string; onRetry(): void; onBack?: () => void }) {
  // The fallback uses `||`, so an empty message also reads "No disponible". Without `onBack` only
  // the retry button is drawn, which suits a caller that keeps its own header above this view.
  return (
    <View style={styles.center}>
      <Text style={styles.centerText}>{message || 'No disponible'}</Text>
      <ActionButton label="Reintentar" onPress={onRetry} style={styles.retry} />
      {onBack ? <BackButton onBack={onBack} /> : null}
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The text is passed up exactly as typed, so half-written amounts such as "12." survive while the
 * user edits; turning it into centavos is left to the caller. The input repeats the label for
 * screen readers because the visible label is a separate text that isn't tied to it.
 */
export function AmountField({ currencyCode, value, onChange }: { currencyCode: string; value: string; onChange(text: string): void }) {
  return (
    <>
      <FieldLabel>{`MONTO (${currencyCode})`}</FieldLabel>
      <TextField
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        placeholder="0.00"
        accessibilityLabel={`Monto (${currencyCode})`}
      />
    </>
  );
}

export function NotesField({ value, onChange, placeholder }: { value: string; onChange(text: string): void; placeholder: string }) {
  return (
    <>
      <FieldLabel>NOTAS (opcional)</FieldLabel>
      <TextField value={value} onChangeText={onChange} multiline placeholder={placeholder} style={styles.notes} />
    </>
  );
}

/** The form's last line: what stopped the send, if anything, and the button that sends. */
export function SubmitArea(props: {
  /**
   * An empty string means no error and draws nothing.
   */
  error: string;
  label: string;
  busyLabel: string;
  /**
   * `useCustodyScreen` leaves this true after a successful send, so the button stays busy while
   * the screen navigates away; only a failure clears it.
   */
  sending: boolean;
  icon?: IconName;
  disabled?: boolean;
  onPress(): void;
}) {
  const { error, label, busyLabel, sending, icon, disabled, onPress } = props;
  return (
    <>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <ActionButton label={label} busyLabel={busyLabel} busy={sending} icon={icon} disabled={disabled} dimmedOpacity={0.5} onPress={onPress} style={styles.submit} />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.headerBg,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { color: colors.white, fontSize: 18, fontWeight: '800' },
  spacer: { width: CHEVRON_SIZE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, backgroundColor: colors.background },
  centerTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  centerText: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 6 },
  back: { paddingHorizontal: 20, paddingVertical: 10 },
  backLabel: { color: colors.green, fontWeight: '700' },
  label: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.6, marginTop: 8 },
  notes: { minHeight: 80, textAlignVertical: 'top' },
  error: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  submit: { marginTop: 8 },
});

/**
 * `gap` spaces only direct children, so a list wrapped in its own view needs `options` to repeat
 * the 10 used by `content`.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  /** A choice list among the content, spaced as the content is. */
  options: { gap: 10 },
});
