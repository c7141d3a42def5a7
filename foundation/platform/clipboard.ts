// The clipboard library serves both the browser and the native shell, so one module covers them.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardSeam } from './clipboard.types';

export const copyText: ClipboardSeam['copyText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};
