// Each test file starts with empty site storage.
beforeEach(() => {
  if (typeof window !== 'undefined' && window.localStorage) window.localStorage.clear();
});

// jsdom has getRandomValues but no randomUUID; browsers have both.
if (typeof globalThis.crypto !== 'undefined' && typeof globalThis.crypto.randomUUID !== 'function') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { randomUUID } = require('node:crypto') as typeof import('node:crypto');
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: randomUUID, configurable: true });
}

// The route frame fetches each route screen's code the first time it is opened; tests draw the
// screens at once.
jest.mock('./route/frame/routeScreenTable', () => ({
  ROUTE_SCREENS: {
    index: jest.requireActual('./route/home/RouteHomeScreen').RouteHomeScreen,
    gastos: jest.requireActual('./route/movements/MovimientosScreen').MovimientosScreen,
    cierre: jest.requireActual('./route/closing/CierreScreen').CierreScreen,
    ventas: jest.requireActual('./route/sales/VentasScreen').VentasScreen,
    preventas: jest.requireActual('./route/presales/PreventasScreen').PreventasScreen,
  },
}));
