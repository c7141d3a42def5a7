/*
 * Drives the pre-sales page through opening, shown, failed, redirected and unavailable. The
 * router, both session hooks and the embedded screen are mocked, while the route's provider and
 * its reads run against an in-process sample API. A test arranges the mocks, the API's state or
 * its faults first and then calls open, which sets the address, renders and lets the reads end.
 * Before each test the API is built anew and the shared mocks are reset, the console token being
 * minted from the same API that will answer it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import type { SessionInfo } from '../../foundation/sessions/sessionTypes';
import type { SubstitutionSession } from '../../foundation/substitution/substitutionTypes';
import type { EmbeddedRouteScreenProps } from '../../route/frame/embeddedRouteProps';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea } from '../../testing/embeddedRouteFixture';
import { createFakeBrowserGeolocation } from '../../testing/fakeGeolocation';
import { mintSampleToken, redeemDemoSubstitution, sampleRequest } from '../../testing/sampleAuth';
import { PreventasRouteScreen } from './PreventasRouteScreen';

let mockParams: Record<string, string> = {};
// Jest lifts its mocks above the imports and lets a factory name outer variables only when they
// start with "mock". Redirect goes through an arrow because mockRedirect is a const, not yet set
// when the imports run this factory.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  Redirect: (props: { href: string }) => mockRedirect(props),
}));
const mockRedirect = ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>;

let mockConsole: { token: string | null; session: SessionInfo | null; status?: string };
jest.mock('../../foundation/sessions/SessionProvider', () => ({ useSession: () => mockConsole }));

/**
 * One object shared by the tests and changed in place; beforeEach puts its two state fields back,
 * so a test may set them without undoing it.
 */
const mockSubstitution = {
  substitutionSession: null as SubstitutionSession | null,
  initializing: false,
  refreshSubstitutionSession: jest.fn(() => Promise.resolve()),
  clearSubstitution: jest.fn(() => Promise.resolve()),
};
jest.mock('../../foundation/substitution/SubstitutionSessionProvider', () => ({
  useSubstitutionSession: () => mockSubstitution,
}));

/**
 * A function declaration, so it already exists when the lifted mock below reads it directly. The
 * printed mode tells the two ways in apart: a takeover gives "-", a substitution
 * SHIFT_SUBSTITUTION.
 */
function MockRouteScreen({ screen: key, withNavigation, route, cajaOperativa, operationalMode }: EmbeddedRouteScreenProps) {
  return <Text>{`${key} of ${route.code} caja=${cajaOperativa?.id ?? '-'} mode=${operationalMode ?? '-'} nav=${String(withNavigation ?? false)}`}</Text>;
}
jest.mock('../../route/frame/EmbeddedRouteScreen', () => ({ EmbeddedRouteScreen: MockRouteScreen }));

let api: KorvalinkSampleApi;
let undoGeo: () => void;

const settle = () =>
  act(async () => {
    // Each turn lets pending answers and the renders they cause go through. Eight zero-length
    // waits end well before a delay of 300 ms, so a delayed read is still loading when open
    // returns.
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(params: Record<string, string> = {}) {
  mockParams = params;
  render(<PreventasRouteScreen />, { wrapper: SafeArea });
  await settle();
}

beforeEach(() => {
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  mockConsole = {
    token: mintSampleToken(api),
    session: {
      user: { id: 'u-1', personId: 'p-1', societyId: 's-1', status: 'ACTIVE' },
      roles: ['SUPERVISOR'],
      route: null,
      cajaOperativa: null,
      cajaStatus: 'CLOSED',
      businessDate: '2026-03-05T00:00:00.000Z',
    },
  };
  mockSubstitution.substitutionSession = null;
  mockSubstitution.initializing = false;
  undoGeo = createFakeBrowserGeolocation().install();
});

afterEach(() => undoGeo());

it('waits for the substitution session with "Abriendo preventas…"', async () => {
  mockSubstitution.initializing = true;
  await open({ routeId: 'ruta-centro' });
  expect(screen.getByText('Abriendo preventas…')).toBeTruthy();
});

// The address names ruta-centro, yet CTR-03 is shown: a substitution with an open day is used
// before the address is looked at.
it('shows pre-sales alone under the substitution held here', async () => {
  mockSubstitution.substitutionSession = await redeemDemoSubstitution<SubstitutionSession>(api);
  await open({ routeId: 'ruta-centro' });
  expect(screen.getByText('preventas of CTR-03 caja=caja-ctr03-hoy mode=SHIFT_SUBSTITUTION nav=false')).toBeTruthy();
});

it('says it is opening while a taken route’s day loads, then shows pre-sales while the link still validates', async () => {
  const token = mockConsole.token ?? '';
  await api.handle(sampleRequest('POST', '/api/operacion/routes/ruta-centro/start', { token }));
  // Only the dashboard is slowed. The code RUTA-CEN expected below is the first eight characters
  // of ruta-centro in capitals.
  api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', delayMs: 300 });
  await open({ routeId: 'ruta-centro', routeName: 'Ruta Centro' });
  expect(screen.getByText('Abriendo preventas…')).toBeTruthy();
  expect(screen.queryByText('Ruta no disponible')).toBeNull();
  await screen.findByText('preventas of RUTA-CEN caja=caja-centro-hoy mode=- nav=false', {}, { timeout: 3000 });
});

it('offers the load again when a taken route’s day cannot be read, never "Ruta no disponible"', async () => {
  // The fault serves one request, so the retry reaches the real answer. A body that is not JSON
  // has no message to show, hence the general sentence.
  api.faults.set({ call: 'GET /api/mobile/routes/:routeId/dashboard', status: 500, body: '<html>502</html>', times: 1 });
  await open({ routeId: 'ruta-centro', routeName: 'Ruta Centro' });
  expect(screen.getByText('No se pudo cargar la Ruta')).toBeTruthy();
  expect(screen.getByText('Ocurrió un error inesperado.')).toBeTruthy();
  expect(screen.queryByText('Ruta no disponible')).toBeNull();
  fireEvent.click(screen.getByText('Reintentar'));
  await screen.findByText('preventas of RUTA-CEN caja=caja-centro-hoy mode=- nav=false');
});

// Both outcomes need a route in the address; without one the page would fall through to "Ruta no
// disponible".
it.each<[string, string]>([
  ['loading', 'Abriendo preventas…'],
  ['unauthenticated', 'redirect /login'],
])('for a taken route while the console session is %s shows %s', async (status, shown) => {
  mockConsole = { token: null, session: null, status };
  await open({ routeId: 'ruta-centro' });
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Ruta no disponible')).toBeNull();
});

it.each<{ title: string; params: Record<string, string>; arrange?: () => Promise<void> }>([
  { title: 'without a route', params: {} },
  { title: 'for a route whose day is not open', params: { routeId: 'ruta-oriente' } },
  {
    title: 'for a substitution whose day is not open, through the takeover path',
    params: { routeId: 'ruta-oriente' },
    // Without an open caja the substitution is passed over, and the console token reads the route
    // in the address instead.
    arrange: async () => {
      const session = await redeemDemoSubstitution<SubstitutionSession>(api);
      mockSubstitution.substitutionSession = { ...session, cajaOperativa: null };
    },
  },
])('shows "Ruta no disponible" $title', async ({ params, arrange }) => {
  await arrange?.();
  await open(params);
  expect(screen.getByText('Ruta no disponible')).toBeTruthy();
  expect(screen.getByText('Vuelve al Workspace y abre la Ruta antes de registrar una preventa.')).toBeTruthy();
  // The same page also appears when no route is given, so the request proves that the day was read
  // before the route was refused.
  if (params.routeId) expect(api.requests.some((request) => request.path === `/api/mobile/routes/${params.routeId}/dashboard`)).toBe(true);
});
