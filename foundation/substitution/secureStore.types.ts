export interface SecureStoreSeam {
  /** Each operation may fail; callers then fall back to the site's storage. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
