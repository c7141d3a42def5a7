/*
 * Lists the clients put off for later in a bottom sheet and lets the user act on one of them.
 * "Atender" stores the client in choiceFor, which lays a second dialog over the list; picking an
 * action there closes the dialog, then the tray, and then calls the parent's handler with that
 * client. "Quitar" skips the dialog and leaves the tray open. The list belongs to the parent, so a
 * row goes away when the parent passes a list without it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from '../../../foundation/a11y/useDialogFocus';
import { formatCurrency } from '../../../foundation/format/formatCurrency';
import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { BottomSheet } from '../../../foundation/components/BottomSheet';
import type { RouteClientCard } from '../model/routeClientCard';
import { initialOf } from './LaterTray';

/**
 * A reminder of "4:00 PM" reads "Recordar a las 4:00 PM · cuota …" with the expected payment as
 * money. A null or undefined reminder becomes a dash, so the line keeps its shape.
 */
export function reminderLine(client: RouteClientCard): string {
  return `Recordar a las ${client.laterReminder ?? '—'} · cuota ${formatCurrency(client.expectedPayment)}`;
}

/**
 * One shape for the four client handlers, which lets choose take whichever the pressed button
 * stands for.
 */
type CardAction = (client: RouteClientCard) => void;

/**
 * Milliseconds the choice takes to appear.
 */
const CHOICE_FADE_MS = 180;

/**
 * Fades its children in once per mount. The choice is mounted when a client is picked and
 * unmounted when it is dropped, so the fade plays again at each opening, and closing has no fade.
 */
function FadeIn({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The initializer function runs on the first render alone, so later renders keep the same
  // animated value and do not jump back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value in the dependency list keeps its identity, so a re-render does not restart the
    // animation.
    Animated.timing(opacity, { toValue: 1, duration: CHOICE_FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // opacity comes last in the array and so overrides one given in style.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** The clients put off for later, each to be attended (payment, no payment, file) or put back. */
export function LaterTraySheet({
  visible,
  clients,
  onPay,
  onNoPayment,
  onReturnToPending,
  onViewDetails,
  onClose,
}: {
  visible: boolean;
  /**
   * Drawn in the order given, with id as the row's key, so the ids must be unique.
   */
  clients: readonly RouteClientCard[];
  /**
   * Optional like the other handlers. Without it the button is still shown, and a press just
   * closes the choice and the tray.
   */
  onPay?: CardAction;
  onNoPayment?: CardAction;
  /**
   * Called straight from the row without onClose, so several clients can be put back one after
   * another.
   */
  onReturnToPending?: CardAction;
  onViewDetails?: CardAction;
  onClose?(): void;
}) {
  // The client whose choice is open, or null for none. It keeps the card object as it was when
  // pressed, so a newer list from the parent does not change the open dialog or what its buttons
  // pass on.
  const [choiceFor, setChoiceFor] = useState<RouteClientCard | null>(null);
  // Called on each render, as hooks must be, and told by the flag whether the choice is open. The
  // ref it returns goes on the dialog's view.
  const choiceDialog = useDialogFocus(choiceFor !== null);

  // Shared end of the three choices: payment, no payment and the client's file. "Cancelar" and a
  // press on the veil bypass it, so they return to the list with the tray still open.
  const choose = (action: CardAction | undefined) => {
    // Holds the client for the call at the end, after the state has been set to null.
    const client = choiceFor;
    setChoiceFor(null);
    onClose?.();
    // Runs after onClose, so when both handlers set the same state in the parent, for instance
    // which sheet is open, the action's value is the one that stays.
    if (client) action?.(client);
  };
  // The back action closes the choice first, and only then the tray.
  const requestClose = () => (choiceFor ? setChoiceFor(null) : onClose?.());

  // The choice is rendered after the list and inside the same sheet, so it covers the list without
  // a second modal. Its first child is a full-size Pressable behind the dialog: a press outside
  // lands there and closes the choice, while a press on the dialog does not reach it. That layer
  // is kept out of the tab order and the accessibility tree because "Cancelar" does the same.
  return (
    <BottomSheet visible={visible} label="Más tarde" onRequestClose={requestClose} maxHeight="76%">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.kicker}>RECORRIDO</Text>
          <Text style={styles.title}>Más tarde</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.close}>
          <Icon name="close" size={20} color={colors.textPrimary} />
        </Pressable>
      </View>
      <Text style={styles.hint}>Estos clientes siguen pendientes de gestionar hoy.</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {clients.map((client) => (
          <View key={client.id} style={styles.row}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{initialOf(client.name)}</Text>
            </View>
            <View style={styles.rowTexts}>
              <Text style={styles.name} numberOfLines={1}>
                {client.name}
              </Text>
              <Text style={styles.reminder} numberOfLines={1}>
                {reminderLine(client)}
              </Text>
            </View>
            <View style={styles.rowActions}>
              <Pressable accessibilityRole="button" onPress={() => setChoiceFor(client)} style={styles.attend}>
                <Text style={styles.attendText}>Atender</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Quitar a ${client.name} de Más tarde`}
                onPress={() => onReturnToPending?.(client)}
                style={styles.remove}
              >
                <Icon name="arrow-undo-outline" size={13} color={colors.textSecondary} />
                <Text style={styles.removeText}>Quitar</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
      {choiceFor ? (
        <FadeIn style={styles.choiceVeil}>
          <Pressable style={StyleSheet.absoluteFill} accessible={false} tabIndex={-1} onPress={() => setChoiceFor(null)} />
          <View style={styles.choice} ref={choiceDialog} role="dialog" aria-label={choiceFor.name} tabIndex={-1}>
            <Pressable accessibilityRole="link" onPress={() => choose(onViewDetails)}>
              <Text style={styles.choiceName}>{choiceFor.name}</Text>
              <Text style={styles.choiceFile}>VER CRÉDITO E HISTORIAL</Text>
            </Pressable>
            <Text style={styles.choiceQuestion}>¿Qué gestión vas a registrar?</Text>
            <Pressable accessibilityRole="button" onPress={() => choose(onPay)} style={styles.payChoice}>
              <Text style={styles.payChoiceText}>Registrar pago</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => choose(onNoPayment)} style={styles.noPayChoice}>
              <Text style={styles.noPayChoiceText}>Registrar no pago</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setChoiceFor(null)} style={styles.cancel}>
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
          </View>
        </FadeIn>
      ) : null}
    </BottomSheet>
  );
}

/**
 * flexGrow 0 on the list undoes the ScrollView's own growth, so a short tray stays short. minWidth
 * 0 on rowTexts lets a long name shrink and end in an ellipsis instead of pushing the buttons out.
 * The choice veil is absolute with its content at the bottom edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1 },
  kicker: { color: '#C2410C', fontSize: 10.5, fontWeight: '900', letterSpacing: 0.8 },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '900' },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#F1F5F9', alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.textSecondary, fontSize: 13 },
  list: { flexGrow: 0 },
  listContent: { gap: 10, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.laterTrayBorder,
    backgroundColor: colors.laterTrayBg,
    padding: 10,
  },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#FED7AA', alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#9A3412', fontSize: 15, fontWeight: '900' },
  rowTexts: { flex: 1, minWidth: 0 },
  name: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  reminder: { color: colors.textSecondary, fontSize: 12 },
  rowActions: { alignItems: 'center', gap: 6 },
  attend: { backgroundColor: colors.amber, borderRadius: radii.pill, paddingHorizontal: 14, paddingVertical: 6 },
  attendText: { color: '#FFFFFF', fontSize: 13, fontWeight: '900' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  removeText: { color: colors.textSecondary, fontSize: 12, fontWeight: '700' },
  choiceVeil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(15, 23, 42, 0.6)',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    justifyContent: 'flex-end',
  },
  choice: { backgroundColor: colors.card, borderRadius: 20, margin: 10, padding: 16, gap: 10 },
  choiceName: { color: colors.textPrimary, fontSize: 19, fontWeight: '900', textDecorationLine: 'underline' },
  choiceFile: { color: '#166534', fontSize: 10.5, fontWeight: '800', letterSpacing: 0.4 },
  choiceQuestion: { color: colors.textSecondary, fontSize: 14 },
  payChoice: { backgroundColor: colors.green, borderRadius: radii.md, paddingVertical: 13, alignItems: 'center' },
  payChoiceText: { color: '#FFFFFF', fontSize: 15, fontWeight: '900' },
  noPayChoice: { borderColor: colors.danger, borderWidth: 1.5, borderRadius: radii.md, paddingVertical: 12, alignItems: 'center' },
  noPayChoiceText: { color: colors.danger, fontSize: 15, fontWeight: '900' },
  cancel: { paddingVertical: 8, alignItems: 'center' },
  cancelText: { color: colors.textSecondary, fontSize: 14, fontWeight: '700' },
});
