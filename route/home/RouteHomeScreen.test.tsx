import { render, screen, waitFor } from '@testing-library/react';

import { createKorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { embeddedRouteProps, SafeArea } from '../../testing/embeddedRouteFixture';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const api = createKorvalinkSampleApi();
beforeAll(() => installInProcessFetch(api));
beforeEach(() => api.reset());

const props = () =>
  embeddedRouteProps({
    route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { id: 'caja-centro-hoy', status: 'OPEN', businessDate: '2025-03-05T00:00:00.000Z', openedAt: '2025-03-05T13:00:00.000Z' },
  });

it('smoke', async () => {
  render(<EmbeddedRouteScreen {...props()} screen="index" />, { wrapper: SafeArea });
  expect(screen.getByText('Cargando tu ruta de hoy…')).toBeTruthy();
  await screen.findByText('Doña Mari');
  await waitFor(() => expect(api.requests.some((r) => r.path.endsWith('/resumen'))).toBe(true));
  console.log(document.body.textContent?.slice(0, 3000));
});
