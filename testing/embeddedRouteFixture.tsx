// Props that a console screen would pass to the embedded route screens, for component tests.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CajaOperativaRef } from '../foundation/sessions/sessionTypes';
import type { EmbeddedRouteProps } from '../route/frame/embeddedRouteProps';

/** An open day's props: the cash box is there. */
export function embeddedRouteProps(overrides: Partial<EmbeddedRouteProps> = {}): EmbeddedRouteProps & { cajaOperativa: CajaOperativaRef } {
  return {
    token: 'route-token',
    user: { id: 'u-sup', personId: 'p-sup', societyId: 's-1', status: 'ACTIVE', displayName: 'Laura Gómez' },
    roles: ['SUPERVISOR'],
    route: { id: 'r-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { id: 'caja-centro', status: 'OPEN', businessDate: '2025-03-05T00:00:00.000Z', openedAt: '2025-03-05T13:00:00.000Z' },
    businessDate: '2025-03-05T00:00:00.000Z',
    onRefresh: jest.fn(),
    onExit: jest.fn(),
    ...overrides,
  } as EmbeddedRouteProps & { cajaOperativa: CajaOperativaRef };
}

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Safe-area values as a phone without notches gives them. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Ruta Centro's open day as the sample API seeds it, under the given token. */
export function sampleCentroProps(token: string, overrides: Partial<EmbeddedRouteProps> = {}): EmbeddedRouteProps {
  const base = embeddedRouteProps();
  return {
    ...base,
    token,
    route: { id: 'ruta-centro', code: 'CENTRO', name: 'Ruta Centro', status: 'ACTIVE' },
    cajaOperativa: { ...base.cajaOperativa, id: 'caja-centro-hoy' },
    ...overrides,
  };
}
