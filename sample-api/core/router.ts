/*
 * Turns a route table into a lookup from method and path to a handler. Patterns are split on "/"
 * once, when the router is built; a lookup splits the path the same way and tries the routes in
 * table order. The first fit wins, so a literal pattern must stand before a parameter pattern that
 * would also take its path.
 */
import type { Handler, RouteDefinition } from './types';

interface CompiledRoute<Store> {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler<Store>;
}

export interface RouteMatch<Store> {
  pattern: string;
  handler: Handler<Store>;
  params: Record<string, string>;
}

export function createRouter<Store>(routes: RouteDefinition<Store>[]) {
  const compiled: CompiledRoute<Store>[] = routes.map((route) => ({
    ...route,
    segments: route.pattern.split('/'),
  }));

  return {
    /** Matches the raw path segment by segment, so an encoded "/" stays inside its parameter. */
    match(method: string, path: string): RouteMatch<Store> | null {
      const segments = path.split('/');
      for (const route of compiled) {
        if (route.method !== method || route.segments.length !== segments.length) continue;
        const params: Record<string, string> = {};
        const matched = route.segments.every((expected, index) => {
          const actual = segments[index];
          if (expected.startsWith(':')) {
            // An empty segment never fills a parameter: "/api/x//y" does not fit "/api/x/:id/y".
            if (!actual) return false;
            try {
              params[expected.slice(1)] = decodeURIComponent(actual);
            } catch {
              // decodeURIComponent throws on a malformed escape such as "%ZZ"; the route then
              // simply does not match.
              return false;
            }
            return true;
          }
          return expected === actual;
        });
        if (matched) return { pattern: route.pattern, handler: route.handler, params };
      }
      return null;
    },
  };
}
