// Phones' browsers have a share sheet; desktop browsers mostly do not. There the text goes to the
// clipboard and an alert says so, so the user can paste it where it was meant to go.
import * as Clipboard from 'expo-clipboard';

import { showAlert } from './dialogs';
import type { ShareSeam } from './share.types';

export type { ShareOutcome } from './share.types';

export const SHARE_COPIED_TITLE = 'Texto copiado';
export const SHARE_COPIED_MESSAGE =
  'Este navegador no tiene menú para compartir. El texto quedó copiado: pégalo donde quieras enviarlo.';
export const SHARE_FAILED_MESSAGE = 'No se pudo compartir ni copiar el texto.';

export const shareText: ShareSeam['shareText'] = async (message) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, unsupported data): the clipboard still serves.
    }
  }
  let copied = false;
  try {
    copied = await Clipboard.setStringAsync(message);
  } catch {
    copied = false;
  }
  if (!copied) throw new Error(SHARE_FAILED_MESSAGE);
  showAlert(SHARE_COPIED_TITLE, SHARE_COPIED_MESSAGE);
  return 'copied';
};
