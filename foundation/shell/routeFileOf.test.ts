/*
 * Checks which file routeFileOf picks for an address, or null, against a fixed list of route
 * files.
 */
import { routeFileOf } from './routeFileOf';

const APP_FILES = [
  './(tabs)/_layout.tsx',
  './(tabs)/cuenta.tsx',
  './(tabs)/index.tsx',
  './(tabs)/workspace.tsx',
  './+not-found.tsx',
  './_layout.tsx',
  './_sitemap.tsx',
  './administracion/enviar-a-ruta.tsx',
  './administracion/index.tsx',
  './cliente/[loanId].tsx',
  './login.tsx',
  './rutas/cliente/[loanId].tsx',
  './workspace.tsx',
];

// "/workspace" fits two files: the one in the group ranks 1, the one outside 0, so the latter wins
// though listed later. "/%E0%A4%A" is a broken escape, so its segment stays undecoded and equals
// no file's name.
describe('routeFileOf', () => {
  it.each([
    ['/', './(tabs)/index.tsx'],
    ['/cuenta', './(tabs)/cuenta.tsx'],
    ['/login', './login.tsx'],
    ['/administracion/', './administracion/index.tsx'],
    ['/administracion/enviar-a-ruta', './administracion/enviar-a-ruta.tsx'],
    ['/cliente/loan-c01', './cliente/[loanId].tsx'],
    ['/rutas/cliente/loan%20c01', './rutas/cliente/[loanId].tsx'],
    ['/workspace', './workspace.tsx'],
    ['/administracion/otra/cosa', null],
    ['/_sitemap', null],
    ['/%E0%A4%A', null],
  ])('%s is served by %s', (pathname, file) => {
    expect(routeFileOf(APP_FILES, pathname)).toBe(file);
  });
});
