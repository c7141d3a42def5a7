export interface PageAddressSeam {
  /**
   * Gives a non-empty query parameter of the current page address and removes it from the
   * address in place (no reload, no new history entry); null when it is absent or empty.
   */
  takeQueryParam(name: string): string | null;
  /** Loads the page afresh from its address, with the newest code the site serves. */
  reloadPage(): void;
}
