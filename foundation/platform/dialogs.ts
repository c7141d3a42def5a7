// The phone's own alert dialog.
import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTON_TEXT, type DialogsSeam } from './dialogs.types';

export type { AlertButton } from './dialogs.types';

export const showAlert: DialogsSeam['showAlert'] = (title, message, buttons) => {
  // Without buttons the phone would label its one button in its own language.
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }]);
};

export const DialogHost: DialogsSeam['DialogHost'] = () => null;
