/**
 * "shared" and "dismissed" as the share sheet reports them; "copied" where there is no share
 * sheet and the text went to the clipboard instead (the user has been told so).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSeam {
  /** Hands a text to the system share sheet. Fails when the text could be neither shared nor copied. */
  shareText(message: string): Promise<ShareOutcome>;
}
