// The route day that benchmarks and browser tests open: "Ruta Centro", started on the sample API, in its workspace.
import type { KorvalinkSampleApi } from '../../sample-api';
import { mintSampleToken, sampleRequest } from '../../testing/sampleAuth';

export const TAKEN_ROUTE_PATH = '/workspace?routeId=ruta-centro&routeName=Ruta%20Centro';

/** Starts the day of "Ruta Centro", so that its workspace opens on the route home. */
export async function startTakenRouteDay(api: KorvalinkSampleApi): Promise<void> {
  const token = mintSampleToken(api);
  await api.handle(sampleRequest('POST', '/api/operacion/routes/ruta-centro/start', { token }));
}
