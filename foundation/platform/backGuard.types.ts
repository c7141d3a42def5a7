export interface BackGuardSeam {
  /**
   * While held, the system's next back action calls `onBack` instead of leaving what is shown (a
   * sheet open over a screen closes, the screen stays). Gives the function that lets go of it when
   * the sheet closes some other way; letting go after the back used it does nothing.
   */
  holdBackAction(onBack: () => void): () => void;
}
