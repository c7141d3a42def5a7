// The phone's own alert dialog.
import { Alert } from 'react-native';

import type { DialogsSeam } from './dialogs.types';

export type { AlertButton } from './dialogs.types';

export const showAlert: DialogsSeam['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

export const DialogHost: DialogsSeam['DialogHost'] = () => null;
