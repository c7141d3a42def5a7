export interface SpaceKeySeam {
  /**
   * Lets the Space key choose a focused radio, check box or tab, as it presses a button (the
   * browser's pressables answer Space only for buttons); returns the undo. Elsewhere it does nothing.
   */
  letSpaceChooseOptions(): () => void;
}
