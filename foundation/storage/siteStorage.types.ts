export interface SiteStorage {
  /** False where the platform keeps no site storage: reads then give nothing, writes do nothing. */
  isAvailable(): boolean;
  getItem(key: string): string | null;
  /** Throws when the store refuses the write (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /**
   * Calls the listener with the key that another page of the site (another tab) changed, or null
   * when it cleared the whole storage; returns the function that stops listening.
   */
  subscribeToOtherPages(listener: (key: string | null) => void): () => void;
}
