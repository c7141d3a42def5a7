// The browser has no alert dialog that react-native-web can show (its Alert does nothing), so
// alerts queue here and the host that the app shell mounts draws the first of them in the page.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, shadow } from '../theme/consolePalette';
import { type AlertButton, DEFAULT_ALERT_BUTTON_TEXT, type DialogsSeam } from './dialogs.types';

export type { AlertButton } from './dialogs.types';

/**
 * The id tells apart two alerts with the same text, and `buttons` is never empty because
 * `showAlert` fills it in.
 */
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Kept outside React so that code that is no component can raise an alert. The array is replaced,
 * never changed in place, and its entries stay the same objects, so the host draws again only when
 * the first alert changes.
 */
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new queue is set before the listeners run, since they read it. They run from a copy, as one
 * may subscribe or leave meanwhile.
 */
function setQueue(next: readonly QueuedAlert[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Alerts wait their turn: with A and B raised in a row, A is drawn and B follows once A is closed.
 * One raised before the host mounts stays queued until then.
 */
export const showAlert: DialogsSeam['showAlert'] = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
};

/**
 * Without a button the alert just goes away and no handler runs.
 */
function close(alert: QueuedAlert, button?: AlertButton) {
  // Taken off first, so a button that opens another alert queues it behind nothing.
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  button?.onPress?.();
}

export const DialogHost: DialogsSeam['DialogHost'] = () => {
  // The third argument is the snapshot for server rendering, where no alert is drawn.
  const current = useSyncExternalStore(subscribe, () => queue[0], () => undefined);
  if (!current) return null;
  // Dismissing the modal without pressing a button, as with Escape, counts as the cancel button;
  // if there is none, the alert closes silently.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  return (
    // The modal is a dialog by the title too; the focus goes to the alert card inside it.
    <Modal transparent visible animationType="fade" onRequestClose={() => close(current, cancel)} aria-label={current.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-modal aria-label={current.title} tabIndex={-1}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => close(current, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * `destructive` and `cancel` hold only a colour: listed after `buttonText`, they replace its green
 * and keep its size and weight.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 380,
    padding: 20,
    gap: 10,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    ...shadow.button,
  },
  title: { color: colors.textPrimary, fontSize: 17, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: radii.sm },
  buttonPressed: { backgroundColor: colors.border },
  buttonText: { color: colors.greenDark, fontSize: 15, fontWeight: '700' },
  destructive: { color: colors.danger },
  cancel: { color: colors.textSecondary },
});
