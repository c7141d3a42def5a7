/*
 * Renders the embedded route frame on its settings tab, with the router and the cash box calls
 * mocked. The tab shows only what is already cached, so the banner tests first fill the cache
 * through `primeOperationalScreenData` and then render. The refresh test checks that the button
 * only navigates.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { embeddedRouteProps, SafeArea } from '../../testing/embeddedRouteFixture';
import { getCajaResumen, getGastoOpciones, getMovimientos } from '../api/cajaOperativa';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { EmbeddedRouteScreen } from '../frame/EmbeddedRouteScreen';
import { primeOperationalScreenData } from '../state/operationalScreenData';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these lines and lets its factory refer
 * only to outer variables named this way.
 */
const mockReplace = jest.fn();
const mockParams = { routeId: 'ruta-centro', routeName: 'Ruta Centro' };
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }), useLocalSearchParams: () => mockParams }));
jest.mock('../api/cajaOperativa', () => ({
  getMovimientos: jest.fn(),
  getCajaResumen: jest.fn(),
  getGastoOpciones: jest.fn(),
}));

const BANNER = 'Cierre suspendido para gastos por supervisor';

/**
 * Has to finish before the render, because the screen reads the cache once, in its `useState`
 * initialiser, and would not notice a later summary.
 */
async function cacheSummary(cajaId: string, token: string, closingSuspended?: boolean) {
  (getMovimientos as jest.Mock).mockResolvedValue([]);
  (getGastoOpciones as jest.Mock).mockResolvedValue({ vehicles: [] });
  (getCajaResumen as jest.Mock).mockResolvedValue({ status: 'OPEN', closingSuspended } as CajaResumen);
  await primeOperationalScreenData(cajaId, token, true);
}

describe('settings tab', () => {
  // The screen looks up by cash box id and token, so the third row finds no summary for its own
  // token. In the second, `undefined === true` is false.
  it.each<{ title: string; cached: [string, string, boolean | undefined]; banner: boolean }>([
    { title: 'a suspended summary of this cash box and token', cached: ['caja-centro', 'route-token', true], banner: true },
    { title: 'a summary without the flag', cached: ['caja-centro', 'route-token', undefined], banner: false },
    { title: 'a suspended summary cached under another token', cached: ['caja-centro', 'other-token', true], banner: false },
  ])('shows the closing-suspended banner for $title: $banner', async ({ cached, banner }) => {
    await cacheSummary(...cached);
    render(<EmbeddedRouteScreen {...embeddedRouteProps()} screen="mas" />, { wrapper: SafeArea });
    expect(screen.queryByText(BANNER) !== null).toBe(banner);
    // Shows that the header did render, so a missing banner is not just an empty screen.
    expect(screen.getByText('5 mar 2025')).toBeTruthy();
  });

  it('refreshes by replacing the location with the settings path, keeping the page’s route and name, and loads nothing itself', () => {
    // Drops the calls recorded while earlier tests filled the cache, which would spoil the last
    // assertion.
    (getCajaResumen as jest.Mock).mockClear();
    render(<EmbeddedRouteScreen {...embeddedRouteProps()} screen="mas" />, { wrapper: SafeArea });
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar pantalla' }));
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/(tabs)/mas', params: { routeId: 'ruta-centro', routeName: 'Ruta Centro' } });
    expect(getCajaResumen).not.toHaveBeenCalled();
  });
});
