// A stand-in for the dialogs seam that records every alert and lets a test press its buttons:
//   jest.mock('<path>/foundation/platform/dialogs', () => require('<path>/testing/fakes/fakeDialogs').fakeDialogs);
import type { AlertButton, DialogsSeam } from '../../foundation/platform/dialogs.types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const alerts: RecordedAlert[] = [];

export const fakeDialogs = {
  showAlert: (title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  },
  DialogHost: () => null,
  /** Every alert shown, oldest first. */
  alerts,
  /** The alert on screen: the latest one not yet answered. */
  get current(): RecordedAlert | undefined {
    return alerts[alerts.length - 1];
  },
  /** Answers the latest alert with the button of that text (an alert without buttons takes "Aceptar"). */
  emit(buttonText: string) {
    const alert = alerts.pop();
    if (!alert) throw new Error('No hay ninguna alerta abierta.');
    if (alert.buttons.length === 0 && buttonText === 'Aceptar') return;
    const button = alert.buttons.find((candidate) => candidate.text === buttonText);
    if (!button) throw new Error(`La alerta "${alert.title}" no tiene el botón "${buttonText}".`);
    button.onPress?.();
  },
  reset() {
    alerts.length = 0;
  },
} satisfies DialogsSeam & Record<string, unknown>;
