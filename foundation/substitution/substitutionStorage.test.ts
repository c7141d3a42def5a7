/*
 * Tests where the substitution session ends up when the secure store works, fails, is empty or is
 * slow, and how the device's identity pair is made and kept. The secure store is replaced by a map
 * with switches that beforeEach resets, while the site's storage is the test environment's real
 * localStorage. Looking into both directly shows which one took a write, something the load
 * function alone would hide.
 */
import { fakeJwt } from '../../testing/fakeJwt';
import { getOrCreateSubstitutionDeviceIdentity } from './substitutionDeviceIdentity';
import {
  clearSubstitutionSession,
  loadSubstitutionSession,
  saveSubstitutionSession,
  SUBSTITUTION_SESSION_KEY,
} from './substitutionStorage';
import type { SubstitutionSession } from './substitutionTypes';

// A secure store the test can switch between working and failing.
const mockSecure = { working: true, slowWrites: false, items: new Map<string, string>() };
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with "mock". The object is touched only when a store method runs, by which time it exists.
jest.mock('./secureStore', () => {
  // The switch is read at each call, so a test can change it midway; when it is off the work does
  // not run and the map stays untouched.
  const attempt = <T>(work: () => T) =>
    mockSecure.working ? Promise.resolve(work()) : Promise.reject(new Error('secure store unavailable'));
  return {
    secureStore: {
      getItem: (key: string) => attempt(() => mockSecure.items.get(key) ?? null),
      setItem: async (key: string, text: string) => {
        // The wait comes before the map is changed, so a removal running alongside would finish
        // first.
        if (mockSecure.slowWrites) await new Promise((resolve) => setTimeout(resolve, 20));
        return attempt(() => void mockSecure.items.set(key, text));
      },
      deleteItem: (key: string) => attempt(() => void mockSecure.items.delete(key)),
    },
  };
});

/**
 * The token needs both claims, because loading discards a session whose token lacks either.
 */
const session = {
  accessToken: fakeJwt({ operationalMode: 'SHIFT_SUBSTITUTION', operationalSessionId: 'ops-9' }),
  user: { id: 'u', personId: 'p', societyId: 's', status: 'ACTIVE' },
  roles: ['SUPERVISOR'],
  route: { id: 'route-norte', code: 'RN-01', name: 'Ruta Norte', status: 'ACTIVE' },
  cajaOperativa: null,
  cajaStatus: 'OPEN',
  businessDate: '2026-03-02T06:00:00.000Z',
  operationalMode: 'SHIFT_SUBSTITUTION',
} satisfies SubstitutionSession;

beforeEach(() => {
  mockSecure.working = true;
  mockSecure.slowWrites = false;
  mockSecure.items.clear();
});

describe('stored substitution session', () => {
  it('goes to the secure store while it works and is read back from it', async () => {
    await saveSubstitutionSession(session);
    expect(mockSecure.items.has(SUBSTITUTION_SESSION_KEY)).toBe(true);
    // A successful secure write returns before the fallback, so no second copy is left in the
    // site's storage.
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBeNull();
    expect(await loadSubstitutionSession()).toEqual(session);
  });

  // The secure read rejects too, and the loader goes on to the site's storage just as it does for
  // an empty secure store.
  it('falls back to the site storage when the secure store fails, and is read from there', async () => {
    mockSecure.working = false;
    await saveSubstitutionSession(session);
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBe(JSON.stringify(session));
    expect(await loadSubstitutionSession()).toEqual(session);
  });

  it('reads the site storage when the working secure store holds nothing', async () => {
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(session));
    expect(await loadSubstitutionSession()).toEqual(session);
  });

  it('fails with its message when neither store takes it', async () => {
    mockSecure.working = false;
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    // The quota error is replaced by this message, the one text callers receive whichever way the
    // fallback failed.
    await expect(saveSubstitutionSession(session)).rejects.toThrow('No se pudo guardar la sesión temporal en este dispositivo.');
    jest.restoreAllMocks();
  });

  it('is removed from both stores', async () => {
    // Both stores are filled by hand, since a save that succeeds in the secure store would leave
    // the other empty.
    mockSecure.items.set(SUBSTITUTION_SESSION_KEY, JSON.stringify(session));
    localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(session));
    await clearSubstitutionSession();
    expect(mockSecure.items.size).toBe(0);
    expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBeNull();
  });

  it('never lets a slow write overtake a removal asked after it', async () => {
    mockSecure.slowWrites = true;
    // Both are asked for without waiting in between. Without the queue the removal would finish at
    // once and the write would put the session back 20 ms later, leaving one item in the map.
    await Promise.all([saveSubstitutionSession(session), clearSubstitutionSession()]);
    expect(mockSecure.items.size).toBe(0);
  });
});

describe('getOrCreateSubstitutionDeviceIdentity', () => {
  it('makes a pair once and gives it back afterwards', () => {
    const first = getOrCreateSubstitutionDeviceIdentity();
    // The fixed 4 is the UUID's version and the [89ab] digit its variant; the credential's 64
    // hexadecimal digits are 32 bytes.
    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.deviceCredential).toMatch(/^[0-9a-f]{64}$/);
    expect(getOrCreateSubstitutionDeviceIdentity()).toEqual(first);
    expect(localStorage.getItem('shift_substitution_device_id')).toBe(first.deviceId);
    expect(localStorage.getItem('shift_substitution_device_credential')).toBe(first.deviceCredential);
  });

  it('replaces half a pair with a whole new one', () => {
    // An id without its credential is not a usable pair, so both values must be made anew rather
    // than the missing one added.
    localStorage.setItem('shift_substitution_device_id', 'huerfano');
    const identity = getOrCreateSubstitutionDeviceIdentity();
    expect(identity.deviceId).not.toBe('huerfano');
    expect(localStorage.getItem('shift_substitution_device_id')).toBe(identity.deviceId);
    expect(localStorage.getItem('shift_substitution_device_credential')).toBe(identity.deviceCredential);
  });
});
