// A screen whose code is fetched the first time it is drawn. Screens that share most of their
// code come from one module, so that code arrives once, with the first of them, and stays out of
// the code every page loads.
import { lazy, type ComponentType } from 'react';

export function lazyScreen<Module extends Record<Name, ComponentType>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
