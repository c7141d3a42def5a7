// The code that several screens share but the first paint does not need arrives with the first
// screen that needs it, not with every page. The export moves it out of the page shell's scripts
// and names it in a meta element (scripts/defer-shared-code.ts); from then on every screen's code
// is fetched together with it, so that no screen runs before the code it stands on is here.

export const SHARED_CODE_META = 'korvalink-shared-code';

type LoadCode = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The name under which the bundler's runtime looks up its chunk loader. */
function loaderName(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/** Starts the download of a script without running it; the loader's script then takes it. */
function downloadAhead(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Makes each chunk load also wait for the shared code the page shell names. Without that name
 * (a development server, or an export whose shell still loads it), nothing changes. The loader
 * keeps each file it has fetched, so the shared code comes once; a failed fetch is tried again
 * with the next screen.
 *
 * Both download at once, but the screen's code runs only after the shared code: once a screen's
 * modules are defined, the router may try to draw it at once, and a module that runs before the
 * modules it stands on fails for good.
 */
export function loadSharedCodeWithScreens(scope: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');
  const name = loaderName();
  const load = scope[name] as LoadCode | undefined;
  if (!sharedPath || typeof load !== 'function') return;
  const downloading = new Set<string>();
  const withSharedCode: LoadCode = (path) => {
    if (path === sharedPath) return load(path);
    if (!downloading.has(path)) {
      downloading.add(path);
      downloadAhead(path);
    }
    return load(sharedPath).then(() => load(path));
  };
  scope[name] = withSharedCode;
}
