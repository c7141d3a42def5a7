/*
 * Runs the persistence request against replaced values of `navigator.storage`. The function
 * reports nothing, so the tests judge it by whether `persist` was called and by its promise
 * resolving to undefined.
 */
import { ensureWebStoragePersisted } from './storagePersistence';

describe('ensureWebStoragePersisted', () => {
  // This finds an own property only. When `storage` is inherited, the descriptor is undefined and
  // deleting the override uncovers the inherited member again.
  const original = Object.getOwnPropertyDescriptor(navigator, 'storage');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'storage', original);
    else delete (navigator as { storage?: unknown }).storage;
  });

  function withStorage(storage: unknown) {
    // Without `configurable`, the second override in one test and the cleanup afterwards would
    // both throw.
    Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
  }

  it('asks for persistence only when the storage is not persistent yet', async () => {
    const persist = jest.fn().mockResolvedValue(true);
    withStorage({ persisted: jest.fn().mockResolvedValue(false), persist });
    await ensureWebStoragePersisted();
    expect(persist).toHaveBeenCalledTimes(1);

    const notAgain = jest.fn();
    withStorage({ persisted: jest.fn().mockResolvedValue(true), persist: notAgain });
    await ensureWebStoragePersisted();
    expect(notAgain).not.toHaveBeenCalled();
  });

  it.each([
    ['no storage manager', undefined],
    ['no persist request', { persisted: () => Promise.resolve(false) }],
    ['a refusing browser', { persisted: () => Promise.resolve(false), persist: () => Promise.reject(new Error('denied')) }],
  ])('carries on quietly with %s', async (_title, storage) => {
    withStorage(storage);
    await expect(ensureWebStoragePersisted()).resolves.toBeUndefined();
  });
});
