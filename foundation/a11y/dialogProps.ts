/**
 * The props that make a modal a dialog announced by its name. The dialog itself can hold the focus,
 * so on opening the focus lands on it (unless a field of it takes it first) and a screen reader
 * reads its name; on closing, the modal gives the focus back to where it was, and Escape in a
 * browser is the modal's close request.
 */
export function dialogProps(name: string): { 'aria-label': string; tabIndex: -1 } {
  return { 'aria-label': name, tabIndex: -1 };
}
