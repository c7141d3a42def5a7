/*
 * Runs the substitution screen inside its session provider against an in-process sample API, with
 * expo-router replaced by mocks. Each test sets the route parameters, renders, lets the provider's
 * start-up check settle and then fills in and submits the form. Results are read from three
 * places: the API's request log, localStorage and the calls of the mocked replace. Faults and
 * storage spies have to be in place before the step they are meant to disturb.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SUBSTITUTION_DEVICE_CREDENTIAL_KEY, SUBSTITUTION_DEVICE_ID_KEY } from '../../foundation/substitution/substitutionDeviceIdentity';
import { SubstitutionSessionProvider } from '../../foundation/substitution/SubstitutionSessionProvider';
import { SUBSTITUTION_SESSION_KEY } from '../../foundation/substitution/substitutionStorage';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../sample-api';
import { DEMO_SUBSTITUTION_KEY } from '../../sample-api/demoLogins';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { SafeArea } from '../../testing/embeddedRouteFixture';
import { redeemDemoSubstitution } from '../../testing/sampleAuth';
import { ShiftSubstitutionScreen } from './ShiftSubstitutionScreen';

const mockReplace = jest.fn();
let mockParams: Record<string, string> = {};
// Jest hoists this call above the imports, so the factory may refer only to outer variables whose
// names start with "mock". Both are read inside the returned functions, at render time, when they
// have been initialised.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => mockParams,
}));

const REDEEM = '/api/auth/field-substitution-login';
const PASSWORD = 'Supervisor2026';
let api: KorvalinkSampleApi;

/**
 * Chained promises and the state updates they cause need several turns of the event loop. Each
 * zero-delay timer gives them one, and act flushes the resulting renders.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The parameters are assigned before rendering because the screen reads them while it renders.
 */
async function open(params: Record<string, string> = {}) {
  mockParams = params;
  render(
    <SafeArea>
      <SubstitutionSessionProvider>
        <ShiftSubstitutionScreen />
      </SubstitutionSessionProvider>
    </SafeArea>,
  );
  await settle();
}

/**
 * Clicks even when the button is disabled, so a test can also use it to show that nothing is sent.
 */
async function activate(key: string, password = PASSWORD) {
  fireEvent.change(screen.getByPlaceholderText('Pega o escribe la llave de oficina'), { target: { value: key } });
  fireEvent.change(screen.getByPlaceholderText('Tu contraseña'), { target: { value: password } });
  fireEvent.click(screen.getByRole('button', { name: 'Activar suplencia' }));
  await settle();
}

/**
 * Filtering by path keeps other traffic, such as the session check on /api/auth/me, out of the
 * count.
 */
const redemptions = () => api.requests.filter((request) => request.path === REDEEM);

beforeEach(() => {
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  // This mock lives for the whole module, so calls from an earlier test would otherwise show up in
  // the next one's assertions.
  mockReplace.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Takes the spies off again, including the one on Storage.prototype that would make later session
// writes throw.
afterEach(() => jest.restoreAllMocks());

it('redeems the trimmed key with the password as typed and this device, then leaves for the workspace', async () => {
  await open({ routeId: 'ruta-centro-03', routeName: '  Centro Obrera ' });
  expect(screen.getByText('Centro Obrera')).toBeTruthy();
  await activate(`\n  ${DEMO_SUBSTITUTION_KEY}  \n`);

  expect(redemptions().map((request) => request.body)).toEqual([
    {
      authorizationKey: DEMO_SUBSTITUTION_KEY,
      deviceId: localStorage.getItem(SUBSTITUTION_DEVICE_ID_KEY),
      deviceCredential: localStorage.getItem(SUBSTITUTION_DEVICE_CREDENTIAL_KEY),
      password: PASSWORD,
    },
  ]);
  // 64 hex digits are 32 bytes. The match also fails on null, so the credential comparison above
  // cannot pass merely because nothing was stored.
  expect(localStorage.getItem(SUBSTITUTION_DEVICE_CREDENTIAL_KEY)).toMatch(/^[0-9a-f]{64}$/);
  expect(JSON.parse(localStorage.getItem(SUBSTITUTION_SESSION_KEY) ?? '{}').route.id).toBe('ruta-centro-03');
  // Comparing the whole call list proves there was exactly one navigation as well as its target.
  expect(mockReplace.mock.calls).toEqual([['/(tabs)/workspace']]);
});

// A row without a password passes undefined on to activate, whose default then supplies the
// correct one.
it.each<{ title: string; params: Record<string, string>; password?: string; arrange?: () => void; message: string }>([
  {
    title: 'a key for another route',
    params: { routeId: 'ruta-centro', routeName: 'Ruta Centro' },
    message: 'Esta llave pertenece a otra Ruta. Solicita la llave emitida para esta operación.',
  },
  { title: 'a wrong password', params: {}, password: 'otra', message: 'Contraseña incorrecta.' },
  {
    title: 'an answer without a route',
    params: {},
    arrange: () => api.faults.set({ call: `POST ${REDEEM}`, status: 200, body: { accessToken: 'a.b.c', route: null } }),
    message: 'La llave no contiene datos de Ruta válidos.',
  },
  {
    title: 'a device that cannot store the session',
    params: {},
    arrange: () => {
      // The original is captured before the spy replaces it; otherwise the pass-through call below
      // would recurse into the mock.
      const setItem = Storage.prototype.setItem;
      jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        // Only the session write fails. The device identity can still be stored, so the redemption
        // gets as far as saving its answer.
        if (key === SUBSTITUTION_SESSION_KEY) throw new Error('QuotaExceededError');
        setItem.call(this, key, value);
      });
    },
    message: 'No se pudo guardar la sesión temporal en este dispositivo.',
  },
])('stays on the screen with its message for $title, keeping what was typed', async ({ params, password, arrange, message }) => {
  arrange?.();
  await open(params);
  await activate(DEMO_SUBSTITUTION_KEY, password);
  expect(screen.getByText(message)).toBeTruthy();
  expect(mockReplace).not.toHaveBeenCalled();
  expect(localStorage.getItem(SUBSTITUTION_SESSION_KEY)).toBeNull();
  expect((screen.getByPlaceholderText('Pega o escribe la llave de oficina') as HTMLInputElement).value).toBe(DEMO_SUBSTITUTION_KEY);
});

it('keeps "Activar suplencia" disabled for a key of spaces, and sends once for a double press', async () => {
  await open();
  expect(screen.getByText('Ruta seleccionada')).toBeTruthy();
  // The password is filled in here, which leaves the blank key as the only reason for the disabled
  // button.
  await activate('   ');
  expect(screen.getByRole('button', { name: 'Activar suplencia' }).getAttribute('aria-disabled')).toBe('true');
  expect(getComputedStyle(screen.getByRole('button', { name: 'Activar suplencia' })).opacity).toBe('0.55');
  expect(redemptions()).toHaveLength(0);

  // The 300 ms delay keeps the first request in flight during the second click, and the 500 ms
  // wait below outlasts it.
  api.faults.set({ call: `POST ${REDEEM}`, delayMs: 300 });
  fireEvent.change(screen.getByPlaceholderText('Pega o escribe la llave de oficina'), { target: { value: DEMO_SUBSTITUTION_KEY } });
  const button = screen.getByRole('button', { name: 'Activar suplencia' });
  fireEvent.click(button);
  fireEvent.click(button);
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(redemptions()).toHaveLength(1);
});

it('goes straight to the workspace when a substitution is already active here', async () => {
  const session = await redeemDemoSubstitution(api);
  localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify(session));
  // Settling takes far less than 400 ms, so the first assertions see the check still running; the
  // 600 ms wait then lets it finish.
  api.faults.set({ call: 'GET /api/auth/me', delayMs: 400 });
  await open();
  expect(screen.getByText('Verificando suplencia activa…')).toBeTruthy();
  expect(mockReplace).not.toHaveBeenCalled();
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/workspace');
});
