import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * For a dialog drawn inside the page rather than as a modal: while `open`, the dialog (the view
 * this ref is given to, focusable with `tabIndex={-1}`) holds the focus, and on closing the focus
 * goes back to what had it before. Where there is no page, nothing moves.
 */
export function useDialogFocus(open: boolean) {
  const dialog = useRef<View>(null);
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const before = document.activeElement as HTMLElement | null;
    (dialog.current as unknown as HTMLElement | null)?.focus?.();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, [open]);
  return dialog;
}
