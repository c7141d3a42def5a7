// The control centre's cards against the sample API: each failed read of a card says so and
// is read again on its own.
import { fireEvent, screen, within } from '@testing-library/react';

import { SubstitutionSessionProvider } from '../../foundation/substitution/SubstitutionSessionProvider';
import { SAMPLE_USER_IDS } from '../../sample-api/areas/authSeed';
import { mountConsoleScreen, sampleApiForEachTest, settle, storeConsoleSession } from '../../testing/consoleScreenFixture';
import { ControlCenterScreen } from './ControlCenterScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  // Focused while mounted, as the only screen of a test is.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

const sampleApi = sampleApiForEachTest();

function ControlCenterWithSessions() {
  return (
    <SubstitutionSessionProvider>
      <ControlCenterScreen />
    </SubstitutionSessionProvider>
  );
}

const centro = () => within(screen.getByTestId('route-card-ruta-centro'));

describe('a control-centre card whose read failed', () => {
  it.each([
    // The day fails while the summary of the first listed shift loads: the cuadre shows, the day's
    // failure says so with its own retry.
    ['day', 'GET /api/mobile/routes/ruta-centro/dashboard', 'No se pudo cargar la jornada de esta ruta.', 'ABIERTA'],
    ['shift list', 'GET /api/caja-operativa/rutas/ruta-centro/cajas', 'No se pudieron cargar los turnos de esta ruta.', 'TURNO'],
    ['summary', 'GET /api/mobile/caja-operativa/caja-centro-hoy/resumen', 'No se pudo cargar el cuadre de este turno.', 'Caja inicial'],
  ])('offers a retry of its %s that reads that part alone, once', async (_part, call, message, shownAfter) => {
    const api = sampleApi();
    api.faults.set({ call, status: 503, body: { error: 'Servicio no disponible.' }, times: 1 });
    storeConsoleSession(api, SAMPLE_USER_IDS.supervisor, ['SUPERVISOR']);
    await mountConsoleScreen(ControlCenterWithSessions);
    await settle(100);

    fireEvent.click(centro().getByRole('button', { name: /Ruta Centro/ }));
    await settle();
    const [problem] = centro()
      .getAllByRole('alert')
      .filter((alert) => alert.textContent?.includes(message));
    // Whatever else failed or not, the rest of the cuadre is drawn.
    expect(centro().getByText('CUADRE DE CAJA')).toBeTruthy();
    const from = api.requests.length;
    // Twice, as a double tap lands before the card is drawn again: the part is read once.
    const retry = within(problem).getByRole('button', { name: 'Reintentar' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    await settle(100);

    const [method, path] = call.split(' ');
    expect(api.requests.slice(from).map((request) => `${request.method} ${request.path}`)).toEqual([`${method} ${path}`]);
    expect(centro().queryByText(message)).toBeNull();
    expect(centro().queryByText('Reintentar')).toBeNull();
    expect(centro().getByText('Turno abierto · 11 visitas')).toBeTruthy();
    expect(centro().getByText('$3,570 en caja')).toBeTruthy();
    expect(centro().getAllByText(shownAfter).length).toBeGreaterThan(0);
  });
});
