/*
 * Runs loadSharedCodeWithScreens on a plain scope object holding a fake chunk loader, with the
 * shared file named by a meta element in the page's head. The call replaces the loader in the
 * scope, so the tests that load screens take loadScreen from there afterwards. Order is judged by
 * two records: the paths the fake fetched and the preload links in the head.
 */
import { loadSharedCodeWithScreens, SHARED_CODE_META } from './sharedCode';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const LOADER = '__loadBundleAsync';

/** A chunk loader as the bundler's runtime keeps it: one fetch per file until a fetch fails. */
function fakeLoader(failing: Set<string>) {
  const fetched: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const load = (path: string) => {
    if (!kept.has(path)) {
      fetched.push(path);
      const loading = failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
      // The kept promise drops its own entry on failure and throws again: the caller still fails,
      // but the next load of that path fetches anew. A success stays kept.
      kept.set(path, loading.catch((error: unknown) => {
        kept.delete(path);
        throw error;
      }));
    }
    return kept.get(path)!;
  };
  return { load, fetched };
}

function nameSharedCode(path: string | null) {
  // Earlier elements go first, so at most one names the shared code; null leaves none.
  document.head.querySelectorAll(`meta[name="${SHARED_CODE_META}"]`).forEach((meta) => meta.remove());
  if (path === null) return;
  const meta = document.createElement('meta');
  meta.name = SHARED_CODE_META;
  meta.content = path;
  document.head.appendChild(meta);
}

describe('shared code fetched with the first screen that needs it', () => {
  afterEach(() => {
    nameSharedCode(null);
    // The tests share one document, so leftover links would show up in the next test's
    // downloadsAhead.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
  });

  const downloadsAhead = () => Array.from(document.head.querySelectorAll('link[rel="preload"][as="script"]'), (link) => link.getAttribute('href'));

  it('fetches the shared code once, with the first screen, and runs each screen after it', async () => {
    nameSharedCode(SHARED);
    const { load, fetched } = fakeLoader(new Set());
    const scope: Record<string, unknown> = { [LOADER]: load };
    loadSharedCodeWithScreens(scope);
    const loadScreen = scope[LOADER] as (path: string) => Promise<void>;
    // Not awaited yet: the expectation below must see the moment when only the shared code has
    // been asked of the loader.
    const first = loadScreen('/a.js');
    // The screen's code downloads beside the shared code, but is not run before it.
    expect([fetched, downloadsAhead()]).toEqual([[SHARED], ['/a.js']]);
    await first;
    await loadScreen('/b.js');
    await loadScreen('/a.js');
    // "/a.js" was loaded twice but is listed once, here and among the preload links.
    expect(fetched).toEqual([SHARED, '/a.js', '/b.js']);
    expect(downloadsAhead()).toEqual(['/a.js', '/b.js']);
  });

  it('fails the screen while the shared code cannot be fetched, and fetches it again with the next try', async () => {
    nameSharedCode(SHARED);
    const failing = new Set([SHARED]);
    const { load, fetched } = fakeLoader(failing);
    const scope: Record<string, unknown> = { [LOADER]: load };
    loadSharedCodeWithScreens(scope);
    const loadScreen = scope[LOADER] as (path: string) => Promise<void>;
    await expect(loadScreen('/a.js')).rejects.toThrow(`no ${SHARED}`);
    // The fake looks at this set when a fetch starts, so emptying it lets the second try succeed.
    // The shared path is then listed twice and "/a.js" once, as the first try never reached it.
    failing.clear();
    await loadScreen('/a.js');
    expect(fetched).toEqual([SHARED, SHARED, '/a.js']);
  });

  it('leaves the loader alone when the page shell names no shared code', () => {
    const { load } = fakeLoader(new Set());
    const scope: Record<string, unknown> = { [LOADER]: load };
    loadSharedCodeWithScreens(scope);
    // Compares identity: a wrapper that merely passed calls on would fail.
    expect(scope[LOADER]).toBe(load);
  });
});
