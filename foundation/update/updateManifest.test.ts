/*
 * Checks the manifest functions and the update rules without rendering anything. The first groups
 * pass plain values through the reader, the rules and the address builders. The last group runs
 * the whole request against a fake fetch and a fixed clock, where each test starts the call,
 * answers the pending request and then awaits the result.
 */
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import {
  fetchUpdateManifest,
  manifestRequestUrl,
  readAppVersionEntry,
  resolveAgainstManifest,
  UPDATE_MANIFEST_TIMEOUT_MS,
} from './updateManifest';
import { isCheckDue, isMandatory, offeredEntry, UPDATE_CHECK_INTERVAL_MS } from './updateRules';

/**
 * The given fields are spread last, so a case can replace the default name or file as well as add
 * a code.
 */
const manifest = (entry: Record<string, unknown>) => ({ supervisor: { versionName: '1.0.9', url: 'supervisor.apk', ...entry } });

describe('what a manifest offers a build of version code 9', () => {
  // Being offered needs a code above 9, and being mandatory needs a minimum above 9: a minimum of
  // 10 gives 9 < 10, while a minimum of 9 gives 9 < 9, which is false and leaves the offer
  // optional. A malformed entry reads as null and offers nothing.
  it.each<[string, 'none' | 'optional' | 'mandatory', unknown]>([
    ['the same version', 'none', manifest({ versionCode: 9 })],
    ['a newer version', 'optional', manifest({ versionCode: 10 })],
    ['a newer version whose minimum is above the build', 'mandatory', manifest({ versionCode: 10, minVersionCode: 10 })],
    ['a newer version whose minimum is the build', 'optional', manifest({ versionCode: 10, minVersionCode: 9 })],
    ['a version code as text', 'none', manifest({ versionCode: '10' })],
    ['a fractional version code', 'none', manifest({ versionCode: 10.5 })],
    ['an entry without url', 'none', { supervisor: { versionCode: 10, versionName: '1.0.9' } }],
    ['only another application', 'none', { route: { versionCode: 12, url: 'route.apk' } }],
    ['a list', 'none', [manifest({ versionCode: 10 })]],
    ['nothing', 'none', null],
  ])('%s: %s', (_title, offer, body) => {
    // Both rules take the installed code from the config by default, so this table holds while
    // that code is 9 and must move with it.
    const entry = offeredEntry(readAppVersionEntry(body));
    expect(entry === null ? 'none' : isMandatory(entry) ? 'mandatory' : 'optional').toBe(offer);
  });

  it('keeps the notes and the minimum only when they have their types', () => {
    // The minimum is text here, so it is left out rather than converted, and the entry then counts
    // as having a minimum of 0.
    expect(readAppVersionEntry(manifest({ versionCode: 10, minVersionCode: '10', notes: 'Corrige el cierre.' }))).toEqual({
      versionCode: 10,
      versionName: '1.0.9',
      url: 'supervisor.apk',
      notes: 'Corrige el cierre.',
    });
  });
});

describe('check timing', () => {
  // Columns are due, forced, last check and now. The forced case is due after just 1,000 ms; at
  // exactly 600,000 ms an ordinary check is due too, as the limit is inclusive.
  it.each([
    ['forced at start', true, true, 0, 1_000],
    ['five minutes after the last check', false, false, 1_000, 1_000 + 300_000],
    ['ten minutes after the last check', true, false, 1_000, 1_000 + UPDATE_CHECK_INTERVAL_MS],
  ])('%s: due %p', (_title, due, forced, last, now) => {
    expect(isCheckDue(forced, last, now)).toBe(due);
  });
});

describe('manifest addresses', () => {
  // An address that already has a query takes the time after "&", keeping its own parameters.
  it.each([
    ['/app-versions.json', '/app-versions.json?t=1700000000000'],
    ['https://updates.example/v.json?canal=estable', 'https://updates.example/v.json?canal=estable&t=1700000000000'],
  ])('asks %s as %s', (address, asked) => {
    expect(manifestRequestUrl(1_700_000_000_000, address)).toBe(asked);
  });

  // In the last case the manifest's address is itself relative, so it is first resolved against
  // the page, and the file then replaces its last segment.
  it.each([
    ['a file name', 'supervisor-1.0.9.apk', 'https://updates.example/apps/versions.json', 'https://updates.example/apps/supervisor-1.0.9.apk'],
    ['an absolute address', 'https://cdn.example/s.apk', 'https://updates.example/apps/versions.json', 'https://cdn.example/s.apk'],
    ['a file beside a manifest on the page’s own server', 's.apk', '/updates/versions.json', 'https://consola.example/updates/s.apk'],
  ])('resolves %s against the manifest', (_title, url, manifestUrl, resolved) => {
    expect(resolveAgainstManifest(url, manifestUrl, 'https://consola.example/rutas')).toBe(resolved);
  });
});

describe('manifest request', () => {
  let sent: PendingFetch[];
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    sent = installFakeFetch();
  });
  afterEach(() => jest.useRealTimers());

  it('asks past every cache, with no token or header, and reads this application’s entry', async () => {
    // Not awaited yet: the fetch goes out during the call itself, so `sent[0]` can be answered on
    // the next lines.
    const running = fetchUpdateManifest();
    expect(sent[0].url).toBe('/app-versions.json?t=1700000000000');
    // The whole init object is compared, so adding a `headers` member would fail here.
    expect(sent[0].init).toEqual({ method: 'GET', cache: 'no-store', signal: expect.any(AbortSignal) });
    sent[0].respond(200, JSON.stringify(manifest({ versionCode: 10 })));
    expect(await running).toMatchObject({ versionCode: 10, url: 'supervisor.apk' });
  });

  // The 503 carries a valid newer entry, which shows that the status alone is enough to discard
  // it.
  it.each<[string, (call: PendingFetch) => void]>([
    ['a failing status', (call) => call.respond(503, JSON.stringify(manifest({ versionCode: 10 })))],
    ['a body that is not JSON', (call) => call.respond(200, '<html>')],
    ['no connection', (call) => call.fail(new TypeError('Failed to fetch'))],
  ])('offers nothing on %s', async (_title, answer) => {
    const running = fetchUpdateManifest();
    answer(sent[0]);
    expect(await running).toBeNull();
  });

  it('gives up on a body still arriving after 6 s, and aborts the exchange', async () => {
    const running = fetchUpdateManifest();
    const body = sent[0].respondSlowly(200);
    // One millisecond short of the limit the request must still be running; the next one fires the
    // timer, which aborts it and settles the result as null.
    await jest.advanceTimersByTimeAsync(UPDATE_MANIFEST_TIMEOUT_MS - 1);
    expect(sent[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await running).toBeNull();
    expect(sent[0].init.signal?.aborted).toBe(true);
    body.finish(JSON.stringify(manifest({ versionCode: 10 })));
  });
});
