// The route calls against the sample API in process: the answers the screens read have the shape
// the calls expect, and a retried payment is booked once.
import { createKorvalinkSampleApi } from '../../sample-api';
import { mintSampleToken } from '../../testing/sampleAuth';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { ApiError } from '../../foundation/api/routeRequest';
import { primeOperationalScreenData } from '../state/operationalScreenData';
import { getCajaResumen, getMovimientos, listRouteCajas, registrarMovimiento } from './cajaOperativa';
import { registrarCobro } from './collections';
import { generateCorrelationId } from './correlationId';
import { getRouteClients, getRouteDashboard } from './routeData';

const api = createKorvalinkSampleApi();
let TOKEN = '';

// The fetch is installed once over the one shared API object; the hook below only resets that
// object's data, so the installed fetch keeps working from test to test.
beforeAll(() => installInProcessFetch(api));
beforeEach(() => {
  api.reset();
  // Minted after the reset, so the token belongs to the state the test starts from.
  TOKEN = mintSampleToken(api);
});

describe('route calls against the sample API', () => {
  it('reads the seeded day: dashboard, clients, movements, cash boxes and the screen data', async () => {
    const [dashboard, { clients, delinquencyPolicy }] = await Promise.all([
      getRouteDashboard('ruta-centro', TOKEN),
      getRouteClients('ruta-centro', TOKEN),
    ]);
    expect(dashboard.cajaOperativaId).toBe('caja-centro-hoy');
    expect(clients[0]).toMatchObject({ loanId: 'loan-c01', clientAlias: 'Doña Mari', expectedPaymentToday: null });
    expect(delinquencyPolicy?.redFromDays).toBe(6);

    const movements = await getMovimientos('caja-centro-hoy', TOKEN);
    // Compares each sequence with its own position plus one: three movements must carry 1, 2, 3,
    // in that order and without a gap.
    expect(movements.map((movement) => movement.sequence)).toEqual(movements.map((_, index) => index + 1));
    // As sets, order and repeats do not count, but a missing kind or a fifth one fails.
    expect(new Set(movements.map((movement) => movement.operationType))).toEqual(new Set(['GASTO', 'COBRO', 'INVERSION', 'TRASPASO']));
    expect(movements.find((movement) => movement.operationType === 'GASTO')).toMatchObject({ concept: 'Gasolina' });

    expect((await listRouteCajas('ruta-centro', TOKEN)).map((caja) => caja.id)).toEqual(['caja-centro-hoy']);
    const data = await primeOperationalScreenData('caja-centro-hoy', TOKEN, true);
    expect(data.vehicles.map((vehicle) => vehicle.kind)).toEqual(['MOTORCYCLE', 'CAR']);
    expect(data.resumen.status).toBe('OPEN');
  });

  it('books a payment retried with its correlationId once, and a new submission again', async () => {
    // Later totals are compared with this one, so the test does not depend on how much the seeded
    // day has already collected.
    const before = await getCajaResumen('caja-centro-hoy', TOKEN);
    const correlationId = generateCorrelationId();
    const payment = { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c02', amount: 250, origin: 'MOBILE_APP' as const };
    await registrarCobro({ ...payment, correlationId }, TOKEN);
    // The same identifier marks this as a retry. 250 pesos are 25000 minor units, and the total
    // may rise by that amount once, not by 50000.
    await registrarCobro({ ...payment, correlationId }, TOKEN);
    expect((await getCajaResumen('caja-centro-hoy', TOKEN)).totalCollectionsMinorUnits).toBe(before.totalCollectionsMinorUnits + 25000);
    // `payment` itself carries no identifier, so `registrarCobro` makes a fresh one and the same
    // loan and amount count as a second payment: 25000 + 25000 = 50000 above the start.
    await registrarCobro(payment, TOKEN);
    expect((await getCajaResumen('caja-centro-hoy', TOKEN)).totalCollectionsMinorUnits).toBe(before.totalCollectionsMinorUnits + 50000);
  });

  it('turns a registration into a display row and a refusal into the route ApiError', async () => {
    const request = { cajaOperativaId: 'caja-centro-hoy', type: 'INVESTMENT_IN' as const, amountMinorUnits: 50000, currency: 'MXN', concept: 'Fondeo', correlationId: generateCorrelationId() };
    // The request's `INVESTMENT_IN` comes back as the display type `INVERSION`. Sequence 0 marks a
    // movement just registered, which has no place in a list yet.
    expect(await registrarMovimiento(request, TOKEN)).toMatchObject({ sequence: 0, operationType: 'INVERSION', amountMinorUnits: 50000, balanceMinorUnits: expect.any(Number) });
    // A fresh identifier keeps this from passing as a retry of the movement booked above. Should
    // the call succeed, `refused` would hold a row and the class check below would fail.
    const refused = await registrarMovimiento({ ...request, cajaOperativaId: 'caja-centro-ayer', correlationId: generateCorrelationId() }, TOKEN).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused).toMatchObject({ status: 409, message: 'La Caja Operativa ya está cerrada.' });
  });
});
