export interface ClipboardSeam {
  /** Writes a text to the system clipboard; gives false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}
