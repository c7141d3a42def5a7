/*
 * Checks how the virtual cash flag is read and which administration's summary decides the lookup.
 * The API module is replaced by mocks, while isVirtualCashOn and lookUpVirtualCash run for real on
 * two invented administrations. Since both are given the same route, only their status and their
 * order can change the result.
 */
import type { Administration, AdministrationRoute, CustodySummary } from '../../foundation/records/administration';
import { getCustodySummary, listAdministrationRoutes, listAdministrations } from '../api/administrations';
import { isVirtualCashOn, lookUpVirtualCash, VIRTUAL_CASH_OFF } from './virtualCash';

jest.mock('../api/administrations', () => ({
  listAdministrations: jest.fn(),
  listAdministrationRoutes: jest.fn(),
  getCustodySummary: jest.fn(),
}));

describe('virtual cash flag', () => {
  // The text 'false' counts as on because it is a non-empty string; only the empty text is off.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['false', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('virtualCashEnabled %p turns virtual cash %p', (value, on) => {
    expect(isVirtualCashOn({ virtualCashEnabled: value as boolean })).toBe(on);
  });
});

describe('virtual cash lookup', () => {
  const administration = (id: string, status: string) => ({ id, status }) as Administration;
  // Both administrations hold the route; only the one no longer active runs a virtual cash box.
  const summaries: Record<string, Partial<CustodySummary>> = {
    'adm-anterior': { virtualCashEnabled: true, portadores: [{ holderUserId: 'u-sup' } as CustodySummary['portadores'][number]] },
    'adm-vigente': { virtualCashEnabled: false, portadores: [] },
  };

  beforeEach(() => {
    jest.mocked(listAdministrationRoutes).mockResolvedValue([{ routeId: 'ruta-centro' } as AdministrationRoute]);
    jest.mocked(getCustodySummary).mockImplementation(async (id) => summaries[id] as CustodySummary);
  });

  it('reads only the active administrations, in their order', async () => {
    jest.mocked(listAdministrations).mockResolvedValue([administration('adm-anterior', 'INACTIVE'), administration('adm-vigente', 'ACTIVE')]);
    // u-sup holds custody in adm-anterior, but that one is INACTIVE and is dropped before its
    // routes are asked for.
    expect(await lookUpVirtualCash('ruta-centro', 'u-sup', 'token')).toEqual(VIRTUAL_CASH_OFF);
    // Read before the second lookup, whose calls the mocks would add to these lists.
    expect(jest.mocked(listAdministrationRoutes).mock.calls.map(([id]) => id)).toEqual(['adm-vigente']);
    expect(jest.mocked(getCustodySummary).mock.calls.map(([id]) => id)).toEqual(['adm-vigente']);

    // With both active the first match wins: adm-anterior, whose flag is on.
    jest.mocked(listAdministrations).mockResolvedValue([administration('adm-anterior', 'ACTIVE'), administration('adm-vigente', 'ACTIVE')]);
    expect(await lookUpVirtualCash('ruta-centro', 'u-sup', 'token')).toEqual({ enabled: true, custodyHolderUserId: 'u-sup' });
  });
});
