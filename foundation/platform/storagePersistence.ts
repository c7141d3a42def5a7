/** Asks the browser to keep the site's storage under pressure. Never fails, never reports. */
export async function ensureWebStoragePersisted(): Promise<void> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage || typeof storage.persisted !== 'function' || typeof storage.persist !== 'function') {
      return;
    }
    if (await storage.persisted()) return;
    await storage.persist();
  } catch {
    // Persistence is a wish, not a requirement.
  }
}
