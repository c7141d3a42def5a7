// Both credit-file screens against the sample API, under the real console and substitution
// sessions.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

import { dispatchAuthRejected } from '../../foundation/api/authRejectedEvent';
import { CONSOLE_TOKEN_KEY, SESSION_SNAPSHOT_KEY } from '../../foundation/sessions/consoleSessionStorage';
import { SessionProvider } from '../../foundation/sessions/SessionProvider';
import { SUBSTITUTION_SESSION_KEY } from '../../foundation/substitution/substitutionStorage';
import { SubstitutionSessionProvider } from '../../foundation/substitution/SubstitutionSessionProvider';
import type { SubstitutionSession } from '../../foundation/substitution/substitutionTypes';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { sampleApiForEachTest } from '../../testing/consoleScreenFixture';
import { SafeArea } from '../../testing/embeddedRouteFixture';
import { fakeClipboard } from '../../testing/fakes/fakeClipboard';
import { fakeDialogs } from '../../testing/fakes/fakeDialogs';
import { fakeOpenExternal } from '../../testing/fakes/fakeOpenExternal';
import { mintSampleToken, redeemDemoSubstitution } from '../../testing/sampleAuth';
import { ClientFileScreen } from './ClientFileScreen';
import { SupervisorClientFileScreen } from './SupervisorClientFileScreen';
import { CARD_OPEN_FAILED_MESSAGE, LINK_COPY_FAILED_MESSAGE } from './useClientFile';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose names begin with `mock`. The hook reads this one at each render, so a test can
 * replace it before mounting.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
const mockRedirects: string[] = [];
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  // Stands in for navigation: it notes the target each time it renders and draws nothing, so the
  // same target can be noted more than once.
  Redirect: ({ href }: { href: string }) => {
    mockRedirects.push(href);
    return null;
  },
}));
// The factories run before the imports above are ready, so each fake is loaded inside its factory.
// It is the same object the tests import, which is how `willCopy(false)` and the like reach the
// code under test.
jest.mock('../../foundation/platform/clipboard', () => jest.requireActual('../../testing/fakes/fakeClipboard').fakeClipboard);
jest.mock('../../foundation/platform/openExternal', () => jest.requireActual('../../testing/fakes/fakeOpenExternal').fakeOpenExternal);
jest.mock('../../foundation/platform/dialogs', () => jest.requireActual('../../testing/fakes/fakeDialogs').fakeDialogs);

/**
 * The link the sample API holds for the card of loan-c01.
 */
const CARD_URL = 'https://tarjeta.korvalink.mx/c/m4r1-c01-q7Lx';

const api = sampleApiForEachTest();

beforeEach(() => {
  mockParams = {};
  mockRedirects.length = 0;
  Object.values(mockRouter).forEach((mock) => mock.mockClear());
  mockRouter.canGoBack.mockReturnValue(true);
  fakeClipboard.reset();
  fakeDialogs.reset();
  fakeOpenExternal.reset();
});

/** A console session the provider restores from storage, as after a sign-in. */
function signIn(userId: string = SAMPLE_USER_IDS.supervisor): string {
  const token = mintSampleToken(api(), userId);
  localStorage.setItem(CONSOLE_TOKEN_KEY, token);
  localStorage.setItem(
    SESSION_SNAPSHOT_KEY,
    JSON.stringify({ user: { id: userId, personId: 'p', societyId: 's', status: 'ACTIVE' }, roles: ['SUPERVISOR'], route: null, cajaOperativa: null, cajaStatus: 'CLOSED', businessDate: '2026-03-02T06:00:00.000Z' }),
  );
  return token;
}

async function storeSubstitution(change: Partial<SubstitutionSession> = {}): Promise<string> {
  const session = await redeemDemoSubstitution<SubstitutionSession>(api());
  localStorage.setItem(SUBSTITUTION_SESSION_KEY, JSON.stringify({ ...session, ...change }));
  return session.accessToken;
}

const allowSupervisorToGenerate = () => api().store.loanCards.generatorUserIds.push(SAMPLE_USER_IDS.supervisor);

/**
 * Moves the fake clock inside `act`, letting promises and the renders they cause finish on the
 * way. With 0 it runs what is already due and leaves longer delays pending.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets the parameters before rendering, since the mocked hook reads them during render, and
 * returns without settling, so a test can look at the screen before the stored session is
 * restored.
 */
function mount(Screen: ComponentType, params: Record<string, string | string[] | undefined>) {
  mockParams = params;
  render(
    <SafeArea>
      <SessionProvider>
        <SubstitutionSessionProvider>
          <Screen />
        </SubstitutionSessionProvider>
      </SessionProvider>
    </SafeArea>,
  );
}

async function open(Screen: ComponentType, params: Record<string, string | string[] | undefined>) {
  mount(Screen, params);
  await settle();
}

const cardCalls = () => api().requests.filter((request) => request.path.startsWith('/api/tarjeta/'));
const asked = () => cardCalls().map((request) => `${request.method} ${request.path}`);
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const shows = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * The two screens word the card section differently; the card cases below run against both.
 */
const SCREENS = [
  {
    screen: 'ClientFileScreen',
    Screen: ClientFileScreen,
    generate: 'Puedes generar la tarjeta digital para este crédito.',
    locked: 'Esta Administración aún no habilita tarjetas digitales.',
  },
  {
    screen: 'SupervisorClientFileScreen',
    Screen: SupervisorClientFileScreen,
    generate: 'Tienes autorización de esta Administración para generar la tarjeta.',
    locked: 'Esta Administración aún no te autoriza generar tarjetas digitales.',
  },
];

describe('supervisor credit file', () => {
  it('waits for the console session, then reads the whole file with its token', async () => {
    const token = signIn();
    // Mounted without settling, because the first checks are about the moment before the token is
    // known.
    mount(SupervisorClientFileScreen, { loanId: 'loan-c01' });
    // Still restoring: nothing is asked without a token and the body is empty.
    expect(cardCalls()).toHaveLength(0);
    expect(shows('Cargando ficha…')).toBe(false);
    await settle();

    // The order counts as well: the file is asked for first, then the state of its card.
    expect(asked()).toEqual(['GET /api/tarjeta/loans/loan-c01/snapshot', 'GET /api/tarjeta/loans/loan-c01']);
    expect(cardCalls().every((request) => request.token === token)).toBe(true);
    // Each of these must appear exactly once, since `getByText` throws on a second match.
    for (const text of [
      'María Fernanda Ruiz Ochoa',
      'FICHA DE CRÉDITO',
      'Saldo pendiente',
      '$2,700',
      'Vigente',
      '$4,500',
      'Monto entregado',
      '$6,000',
      'Número de cuotas',
      '24',
      'MXN',
      'Tarjeta digital habilitada para este crédito.',
      'Consulta de Supervisor: no registra pagos ni gestiones.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This amount is drawn in two places, so it cannot be in the list above. It agrees with the
    // other figures: 2,700 + 4,500 = 7,200.
    expect(screen.getAllByText('$7,200')).toHaveLength(2);
    expect(screen.getAllByText('Pago registrado')).toHaveLength(15);
    expect(shows('SUP')).toBe(false);
    expect(shows('Registrar pago')).toBe(false);
  });

  // The second case shows that this screen needs a console session of its own: a stored
  // substitution does not replace it.
  it.each([
    ['without a console session', false],
    ['without a console session while a substitution is stored', true],
  ])('sends to the login %s, asking nothing', async (_title, substituting) => {
    if (substituting) await storeSubstitution();
    await open(SupervisorClientFileScreen, { loanId: 'loan-c01' });
    // Checks that the login is among the targets, not how often, because the redirect may render
    // repeatedly.
    expect(mockRedirects).toContain('/login');
    expect(cardCalls()).toHaveLength(0);
  });

  it('leaves for the login the moment the console session is rejected', async () => {
    const token = signIn();
    await open(SupervisorClientFileScreen, { loanId: 'loan-c01' });
    expect(screen.getByText('María Fernanda Ruiz Ochoa')).toBeTruthy();
    // The event names the token that was rejected, here the one the running session uses.
    act(() => dispatchAuthRejected({ token, message: 'Sesión inválida o vencida.' }));
    // An exact list: there was no redirect while the session was good, and one after it was
    // rejected.
    expect(mockRedirects).toEqual(['/login']);
    expect(screen.queryByText('María Fernanda Ruiz Ochoa')).toBeNull();
  });

  it('opens the client’s other credits once, and each one as a file of its own', async () => {
    signIn();
    await open(SupervisorClientFileScreen, { loanId: 'loan-c01' });
    await press(/^Historial/);
    // Icons render as text under test, so the arrow's direction tells whether the section is open.
    expect(screen.getByText('[icon:chevron-up]')).toBeTruthy();
    expect(screen.getByText(/· Liquidado$/)).toBeTruthy();
    expect(screen.getByText('20 días · Interés no disponible · L_V')).toBeTruthy();
    expect(screen.getByText('Pagado $5,000 · Saldo $0')).toBeTruthy();
    // The file on screen is not listed among the others.
    expect(screen.queryByText(/· Vigente$/)).toBeNull();

    await press(/^Historial/);
    expect(screen.queryByText(/· Liquidado$/)).toBeNull();
    await press(/^Historial/);
    // The section was opened, closed and opened again, yet one request was made: the list is kept
    // while the file stays loaded.
    expect(asked().filter((call) => call.endsWith('/history'))).toHaveLength(1);

    // The click lands on a text inside the row and bubbles up to the pressable around it.
    fireEvent.click(screen.getByText('Pagado $5,000 · Saldo $0'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/rutas/cliente/[loanId]', params: { loanId: 'loan-c01-2025' } });
  });

  // The list leaves out the credit on screen, whichever it is: a client with one credit gets the
  // empty text, and from the earlier credit the current one is listed.
  it.each([
    ['a client with one credit', 'loan-c03', 'No hay otros créditos de este cliente en esta Ruta.'],
    ['an earlier credit, listing the current one with its rate', 'loan-c01-2025', '24 días · 8.5% · L_S'],
  ])('lists others for %s', async (_title, loanId, text) => {
    signIn();
    await open(SupervisorClientFileScreen, { loanId });
    await press(/^Historial/);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('replaces the file with an error when the other credits fail, and reloads it all on "Reintentar"', async () => {
    signIn();
    api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId/history', status: 500, body: { error: 'Caído' }, times: 1 });
    await open(SupervisorClientFileScreen, { loanId: 'loan-c01' });
    await press(/^Historial/);
    expect(screen.getByText('No se pudo cargar el historial de créditos del cliente.')).toBeTruthy();
    expect(shows('Saldo pendiente')).toBe(false);

    await press('Reintentar');
    expect(screen.getByText('Saldo pendiente')).toBeTruthy();
    // Closed and forgotten: opening asks again.
    expect(screen.getByText('[icon:chevron-down]')).toBeTruthy();
    await press(/^Historial/);
    expect(screen.getByText(/· Liquidado$/)).toBeTruthy();
  });
});

it.each([
  ['its name', 'Marisol Ortega', 'Marisol Ortega'],
  ['"Cliente" for a file without a name', undefined, 'Cliente'],
])('the supervisor file titles a loaded file with %s', async (_title, displayName, title) => {
  signIn();
  const file = api().store.loanCards.files.find((candidate) => candidate.loanId === 'loan-c05');
  if (file) Object.assign(file, { displayName });
  await open(SupervisorClientFileScreen, { loanId: 'loan-c05' });
  expect(screen.getByText('FICHA DE CRÉDITO')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
});

describe('client credit file', () => {
  it.each([
    ['the file’s name once it loads', { loanId: 'loan-c05', name: 'Silvia C.', folio: ['7', '8'] }, false, 'Silvia Carrasco', 'FOLIO · 7'],
    ['the name it was given when the file fails', { loanId: 'loan-c05', name: 'Silvia C.' }, true, 'Silvia C.', null],
    ['"Cliente" without either', { loanId: 'loan-c05', name: '' }, true, 'Cliente', null],
  ])('titles the header with %s', async (_title, params, fails, title, subtitle) => {
    signIn();
    if (fails) api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId/snapshot', status: 503, body: { error: 'Servicio no disponible.' } });
    await open(ClientFileScreen, params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/^FOLIO/)?.textContent ?? null).toBe(subtitle);
  });

  // Either gap leads to the same message, so a missing token does not send this screen to the
  // login.
  it.each([
    ['no token', { loanId: 'loan-c01' }, false],
    ['no loan id', {}, true],
  ])('cannot identify the credit with %s and asks nothing', async (_title, params, signedIn) => {
    if (signedIn) signIn();
    await open(ClientFileScreen, params);
    expect(screen.getByText('No se pudo identificar el crédito.')).toBeTruthy();
    expect(cardCalls()).toHaveLength(0);
  });

  it.each([
    ['visits without payment', 'loan-c05', { 'Sin recaudo': 4, 'NO PAGO': 4 }, []],
    ['a credit without payments', 'loan-c11', { 'Sin recaudo': 0, 'Pago registrado': 0 }, ['Aún no hay pagos registrados.', 'Sin gestiones registradas.']],
    ['a file that lists only payments', 'loan-ctr-02-2', { 'Sin recaudo': 0, 'Pago registrado': 17 }, ['No disponible']],
  ])('shows the history of %s', async (_title, loanId, counts, texts) => {
    signIn();
    if (loanId === 'loan-ctr-02-2') {
      const file = api().store.loanCards.files.find((candidate) => candidate.loanId === loanId);
      if (file) file.amountDeliveredMinorUnits = null;
    }
    await open(ClientFileScreen, { loanId });
    for (const [text, count] of Object.entries(counts)) expect(screen.queryAllByText(text)).toHaveLength(count);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // `as const` keeps the last column as the literal method names, so that it can index the mocked
  // router.
  it.each([
    ['back in the history', true, 'back'],
    ['to the start when there is no history', false, 'replace'],
  ] as const)('goes %s from "Volver"', async (_title, canGoBack, call) => {
    signIn();
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await open(ClientFileScreen, { loanId: 'loan-c01' });
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(mockRouter[call]).toHaveBeenCalledTimes(1);
    if (call === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

describe('loading the file', () => {
  it.each([
    ['a server failure', { status: 503, body: { error: 'Servicio de tarjetas no disponible.' } }, 'No se pudo cargar la ficha del cliente: Servicio de tarjetas no disponible.'],
    ['an answer without the file', { status: 200, body: {} }, 'No se pudo cargar la ficha del cliente: El servidor no devolvió la ficha del crédito.'],
    ['an unknown loan', null, 'No se pudo cargar la ficha del cliente: Crédito no encontrado.'],
  ])('shows %s in place of the file and loads again on "Reintentar"', async (_title, fault, message) => {
    signIn();
    if (fault) api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId/snapshot', ...fault, times: 1 });
    await open(SupervisorClientFileScreen, { loanId: fault ? 'loan-c01' : 'loan-x' });
    expect(screen.getByText(message)).toBeTruthy();
    expect(shows('Saldo pendiente')).toBe(false);
    if (!fault) return;
    await press('Reintentar');
    expect(screen.getByText('Saldo pendiente')).toBeTruthy();
  });

  it('keeps the screen responsive while a slow file loads', async () => {
    signIn();
    api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId/snapshot', delayMs: 5000, times: 1 });
    await open(ClientFileScreen, { loanId: 'loan-c01' });
    expect(screen.getByText('Cargando ficha…')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(mockRouter.back).toHaveBeenCalled();
    await settle(5000);
    expect(screen.getByText('$2,700')).toBeTruthy();
  });
});

describe('digital card', () => {
  const cases = [
    { title: 'no card, allowed', loanId: 'loan-c03', arrange: allowSupervisorToGenerate, view: 'generate' },
    { title: 'no card, not allowed', loanId: 'loan-c03', arrange: () => {}, view: 'locked' },
    { title: 'a switched-off card, not allowed', loanId: 'loan-c02', arrange: () => {}, view: 'locked' },
    {
      title: 'a status without its card field as a failed query, not a wait for good',
      loanId: 'loan-c01',
      arrange: () => api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId', status: 200, body: { canGenerate: true } }),
      view: 'El servidor devolvió una respuesta inválida para la tarjeta digital.',
    },
    {
      title: 'a failed card query',
      loanId: 'loan-c01',
      arrange: () => api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId', status: 500, body: { error: 'Servicio de tarjetas caído.' } }),
      view: 'Servicio de tarjetas caído.',
    },
  ];

  // Pairs every screen with every card state: two screens by five cases make ten tests.
  it.each(SCREENS.flatMap((variant) => cases.map((card) => ({ ...variant, ...card }))))(
    '$screen shows $title',
    async ({ Screen, loanId, arrange, view, generate, locked }) => {
      signIn();
      arrange();
      await open(Screen, { loanId });
      const expected = view === 'generate' ? generate : view === 'locked' ? locked : view;
      expect(screen.getByText(expected)).toBeTruthy();
      // Whatever happens to the card, the rest of the file stays on screen.
      expect(screen.getByText('Saldo pendiente')).toBeTruthy();
      expect(shows('Generar tarjeta digital')).toBe(view === 'generate');
    },
  );

  it('copies the link with a confirmation that ends 1.8 s after the first press', async () => {
    signIn();
    await open(SupervisorClientFileScreen, { loanId: 'loan-c01' });
    await press(/Copiar link/);
    expect(fakeClipboard.copied).toEqual([CARD_URL]);
    expect(screen.getByText('Copiado')).toBeTruthy();
    // The second press comes at 1000 ms and must not extend the confirmation: at 1799 ms it still
    // shows, at 1800 it is gone. Had the press restarted the count, it would last until 2800.
    await settle(1000);
    await press(/Copiado/);
    await settle(799);
    expect(shows('Copiado')).toBe(true);
    await settle(1);
    expect(shows('Copiado')).toBe(false);
    // The second press still copies, although it leaves the timing alone.
    expect(fakeClipboard.copied).toEqual([CARD_URL, CARD_URL]);
  });

  it('says so when the clipboard or the card page cannot be reached', async () => {
    signIn();
    await open(ClientFileScreen, { loanId: 'loan-c01' });
    await press(/Abrir tarjeta/);
    expect(fakeOpenExternal.opened).toEqual([CARD_URL]);
    expect(fakeDialogs.alerts).toHaveLength(0);

    // From here on the page refuses to open, and then the clipboard refuses to copy; the alerts
    // must follow in that order.
    fakeOpenExternal.willOpen(false);
    await press(/Abrir tarjeta/);
    fakeClipboard.willCopy(false);
    await press(/Copiar link/);
    expect(fakeDialogs.alerts.map((alert) => alert.message)).toEqual([CARD_OPEN_FAILED_MESSAGE, LINK_COPY_FAILED_MESSAGE]);
    expect(shows('Copiado')).toBe(false);
  });

  it('generates a card once however often it is pressed, and shows it enabled', async () => {
    signIn();
    allowSupervisorToGenerate();
    api().faults.set({ call: 'POST /api/tarjeta/loans/:loanId', delayMs: 1000, times: 1 });
    await open(ClientFileScreen, { loanId: 'loan-c03' });
    const button = screen.getByRole('button', { name: 'Generar tarjeta digital' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(screen.getByRole('button', { name: 'Generando…' })).toBeTruthy();
    await settle(1000);
    expect(asked().filter((call) => call.startsWith('POST'))).toEqual(['POST /api/tarjeta/loans/loan-c03']);
    expect(screen.getByText('Tarjeta digital habilitada para este crédito.')).toBeTruthy();
  });

  it('replaces the file with an error when the card cannot be generated', async () => {
    signIn();
    allowSupervisorToGenerate();
    api().faults.set({ call: 'POST /api/tarjeta/loans/:loanId', status: 500, body: { error: 'Caído' }, times: 1 });
    await open(ClientFileScreen, { loanId: 'loan-c03' });
    await press('Generar tarjeta digital');
    expect(screen.getByText('No se pudo generar la tarjeta digital.')).toBeTruthy();
    await press('Reintentar');
    expect(screen.getByRole('button', { name: 'Generar tarjeta digital' })).toBeTruthy();
  });
});

describe('substitution mode', () => {
  it('reads with the substitution token while the substitution holds a route, and keeps quiet about a refused card query', async () => {
    const consoleToken = signIn();
    const substitutionToken = await storeSubstitution();
    api().faults.set({ call: 'GET /api/tarjeta/loans/:loanId', status: 403, body: { error: 'Sin permiso.' } });
    await open(SupervisorClientFileScreen, { loanId: 'loan-ctr-03-1' });
    expect(screen.getByText('SUP')).toBeTruthy();
    expect(screen.getByText('Alma Rosales')).toBeTruthy();
    const tokens = new Set(cardCalls().map((request) => request.token));
    expect([...tokens]).toEqual([substitutionToken]);
    expect(tokens.has(consoleToken)).toBe(false);
    expect(shows('Sin permiso.')).toBe(false);
    expect(screen.getByText('Tienes autorización de esta Administración para generar la tarjeta.')).toBeTruthy();
  });

  // A stored substitution is not enough to switch modes. Without a route there is no badge, and
  // every card request carries the console token.
  it('uses the console token when the substitution holds no route', async () => {
    const consoleToken = signIn();
    await storeSubstitution({ route: null });
    await open(ClientFileScreen, { loanId: 'loan-c01' });
    expect(shows('SUP')).toBe(false);
    expect(new Set(cardCalls().map((request) => request.token))).toEqual(new Set([consoleToken]));
  });
});
