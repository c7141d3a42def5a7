// A screen whose code is fetched the first time it is drawn. Screens that share most of their
// code come from one module, so that code arrives once, with the first of them, and stays out of
// the code every page loads. While it comes a loading view stands in; when it does not come in
// time the screen fails as missing code, whose error view offers to load the page again.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { MissingCodeError, SCREEN_CODE_TIMEOUT_MS } from './missingCode';
import { RouteLoading } from './RouteLoading';

function withinTimeout<T>(loading: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new MissingCodeError('El código de la pantalla no llegó a tiempo.')), SCREEN_CODE_TIMEOUT_MS);
  });
  return Promise.race([loading, timeout]).finally(() => clearTimeout(timer));
}

/**
 * `fetchAtOnce` starts fetching the code as soon as this module runs, for a screen that is
 * drawn right after it (a frame's first screen), so that its code arrives alongside the frame's
 * work instead of after it.
 */
export function lazyScreen<Module extends Record<Name, ComponentType>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
  loading: ReactNode = <RouteLoading />,
  { fetchAtOnce = false }: { fetchAtOnce?: boolean } = {},
) {
  let fetching: Promise<Module> | undefined;
  let arrived: Module | undefined;
  const fetchCode = () =>
    (fetching ??= load().then((module) => {
      arrived = module;
      return module;
    }));
  if (fetchAtOnce) fetchCode().catch(() => undefined);
  const Screen = lazy<ComponentType>(() => {
    // Code that is already here is handed over at once: no loading view, and none of the pause
    // the renderer keeps after showing one.
    if (arrived) {
      const module = arrived;
      return { then: (resolve: (value: { default: ComponentType }) => void) => resolve({ default: module[name] }) } as Promise<{
        default: ComponentType;
      }>;
    }
    return withinTimeout(fetchCode()).then((module) => ({ default: module[name] }));
  });
  return function LazyScreen() {
    return (
      <Suspense fallback={loading}>
        <Screen />
      </Suspense>
    );
  };
}
