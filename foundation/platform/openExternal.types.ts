export interface OpenExternalSeam {
  /**
   * Opens a web address outside the console (a new tab on the web). Gives false, without opening
   * anything, for an address that is not http or https, or when the platform refused to open it.
   */
  openExternal(url: string): Promise<boolean>;
}

/** Only web addresses leave the console: a "javascript:" or "data:" one from a server would run code. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
