import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?(): void;
}

export interface DialogsSeam {
  /** A simple alert with a title, an optional message and its buttons ("Aceptar" when none). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mounted once by the app shell; draws the alerts where the platform has no dialog of its own. */
  DialogHost: ComponentType;
}

export const DEFAULT_ALERT_BUTTON_TEXT = 'Aceptar';
