import { ApiError } from '../../foundation/api/consoleRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import {
  generateCorrelationId,
  getCustodySummary,
  listAdministrationExpenses,
  listAvailableAdministrationRoutes,
  toObjectList,
} from './administrations';

let sent: PendingFetch[];
beforeEach(() => {
  sent = installFakeFetch();
});

describe('toObjectList', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  it.each<[string, unknown, string | undefined, unknown[]]>([
    ['items wins over the named list', { items: [a], administrations: [b] }, 'administrations', [a]],
    ['the named list when items is not a list', { items: null, administrations: [b] }, 'administrations', [b]],
    ['a bare list, keeping only objects', [a, null, 'x', 3, true, b], 'administrations', [a, b]],
    ['no body', undefined, 'administrations', []],
    ['a text answer', 'ok', 'routes', []],
    ['another call’s key is not read', { administrations: [a] }, 'routes', []],
    ['without a key only items or a bare list', { movements: [a] }, undefined, []],
    ['objects of items only', { items: [a, 7, null] }, undefined, [a]],
  ])('%s', (_title, answer, key, expected) => {
    expect(toObjectList(answer, key)).toEqual(expected);
  });
});

describe('getCustodySummary', () => {
  const defaults = {
    administrationId: 'adm-1',
    administrationName: '',
    currencyCode: 'MXN',
    virtualCashEnabled: false,
    portadores: [],
    totalAdministracionMinorUnits: 0,
  };
  const holder = { holderUserId: 'u-1', displayName: 'Ana', balanceMinorUnits: 5000 };

  it.each<[string, string, object]>([
    ['an empty body gives the defaults for the id asked for', '', defaults],
    ['a list is no summary', '[1]', defaults],
    [
      'members of the wrong kind fall back one by one',
      JSON.stringify({ virtualCashEnabled: 'true', totalAdministracionMinorUnits: '5000', portadores: null, administrationName: 'Centro' }),
      { ...defaults, administrationName: 'Centro' },
    ],
    [
      'a whole answer is taken, holders filtered to objects',
      JSON.stringify({
        administrationId: 'adm-1',
        administrationName: 'Centro',
        currencyCode: 'USD',
        virtualCashEnabled: true,
        portadores: [holder, null],
        totalAdministracionMinorUnits: 9000,
      }),
      { administrationId: 'adm-1', administrationName: 'Centro', currencyCode: 'USD', virtualCashEnabled: true, portadores: [holder], totalAdministracionMinorUnits: 9000 },
    ],
  ])('%s', async (_title, body, expected) => {
    const run = getCustodySummary('adm-1', 't');
    sent[0].respond(200, body);
    expect(await run).toEqual(expected);
  });
});

describe('listAdministrationExpenses', () => {
  const from = new Date(Date.UTC(2025, 5, 2, 6));
  const to = new Date(Date.UTC(2025, 5, 9, 6));
  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['both instants, in UTC with milliseconds', from, to, '/api/administraciones/adm-1/expenses?from=2025-06-02T06:00:00.000Z&to=2025-06-09T06:00:00.000Z'],
    ['only a start', from, undefined, '/api/administraciones/adm-1/expenses'],
    ['none', undefined, undefined, '/api/administraciones/adm-1/expenses'],
  ])('%s', (_title, start, end, url) => {
    void listAdministrationExpenses('adm-1', 't', start, end);
    expect(sent[0].url).toBe(url);
  });
});

describe('listAvailableAdministrationRoutes', () => {
  it('gives items unchanged, nothing without them, and a plain error without a body', async () => {
    const routes = [{ id: 'r-1', name: 'Sur', code: 'S1' }, 'odd'];
    const listed = listAvailableAdministrationRoutes('adm-1', 't');
    sent[0].respond(200, JSON.stringify({ items: routes }));
    expect(await listed).toEqual(routes);

    const without = listAvailableAdministrationRoutes('adm-1', 't');
    sent[1].respond(200, '{"routes":[]}');
    expect(await without).toBeUndefined();

    const bodiless = listAvailableAdministrationRoutes('adm-1', 't').catch((error: Error) => error);
    sent[2].respond(204);
    const error = await bodiless;
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

it('makes a new correlation id on every call', () => {
  expect(generateCorrelationId()).not.toBe(generateCorrelationId());
});
