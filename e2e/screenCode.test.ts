// Each screen's code arrives when the screen is first opened. These tests open every screen from a
// cold start and take the code away the ways the field does: a new version published while a page
// is open, a connection that drops before the first screen's code arrives.
import assert from 'node:assert/strict';
import { mkdir, readdir, readFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { startTakenRouteDay, TAKEN_ROUTE_PATH } from './harness/takenRoute';
import { mintSampleToken } from '../testing/sampleAuth';
import { DEMO_INVITATION } from '../sample-api/demoLogins';
import { DIST_DIR, startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { assertPageHealthy, watchPageErrors } from './harness/pageHealth';
import { openConsole, signIn } from './harness/signIn';

/**
 * A phone-sized viewport, which the sign-in and restore tests below pass when they open a page.
 */
const PHONE = { width: 390, height: 844 };

describe('every screen from a cold start', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  /** The exported file that holds the control centre's screen. */
  async function controlCentreCode(): Promise<string> {
    // The file is recognised by a text of the screen, so the search does not depend on its hashed
    // name. The entry file is skipped because every page loads it, and a match there would say
    // nothing about code fetched on demand. What comes back is the bare file name.
    const dir = join(DIST_DIR, '_expo/static/js/web');
    for (const name of await readdir(dir)) {
      if (!name.startsWith('entry-') && (await readFile(join(dir, name), 'utf8')).includes('Mis rutas operativas')) return name;
    }
    // Failing here matters: an empty name would turn the later check into endsWith('/'), which the
    // page's own address can satisfy.
    throw new Error('No exported file holds the control centre.');
  }

  // Each row gives a title, the call to slow down and a function that yields the address. The
  // function runs once the page exists, so the second row can plant a token through an init
  // script, which runs before the page's own scripts. One row returns a string and the other a
  // promise, and the await at the call takes both.
  for (const [way, slowCall, prepare] of [
    ['through the demo link', 'POST /api/auth/investor-access/exchange', () => `/?acceso=${DEMO_INVITATION}`],
    [
      'with a stored token and no snapshot',
      'GET /api/auth/me',
      (h: ConsoleHarness, page: import('playwright-core').Page) =>
        page.addInitScript((token) => localStorage.setItem('admin_access_token', token), mintSampleToken(h.api)).then(() => '/'),
    ],
  ] as const) {
    it(`fetches the control centre's code ${way} before the session's restore has answered`, async () => {
      const code = await controlCentreCode();
      // The restore's answer is held back 1.5 s, which leaves a clear gap for the code request to
      // come first.
      harness.api.faults.set({ call: slowCall, delayMs: 1500, times: 1 });
      const { page } = await harness.openPage({ path: '', viewport: PHONE });
      // Starting from infinity makes a file that was never requested fail the comparison below. Of
      // several requests for it, the earliest counts.
      let codeAsked = Number.POSITIVE_INFINITY;
      let restoreAnswered = Number.POSITIVE_INFINITY;
      const [method, path] = slowCall.split(' ');
      page.on('request', (request) => {
        if (request.url().endsWith(`/${code}`)) codeAsked = Math.min(codeAsked, Date.now());
      });
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (response.request().method() === method && pathname === path) restoreAnswered = Date.now();
      });
      // Both listeners are attached by now, so requests from the first navigation on are seen.
      await page.goto(await prepare(harness, page));
      await page.getByText('Rutas bajo mi supervisión').waitFor();
      // Both times come from this process's clock and can be compared: a request at 200 ms and an
      // answer at 1,700 ms pass, while the reverse would report 1500 ms.
      assert.ok(codeAsked < restoreAnswered, `the screen's code was asked ${codeAsked - restoreAnswered} ms after the restore's answer`);
    });
  }

  it('opens each address in a new tab of a signed-in supervisor and draws its screen', async () => {
    // The day has to exist before the tabs open, because several addresses below are expected to
    // show the taken route's next client.
    await startTakenRouteDay(harness.api);
    const { context, page } = await openConsole(harness, '/login', { viewport: PHONE });
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.getByText('Centro de Control').waitFor();
    const route = 'routeId=ruta-centro&routeName=Ruta%20Centro';
    // Each address is paired with a text its screen must draw for a supervisor. That is why the
    // transfer screen is expected to show its refusal, and the unknown address its not-found page.
    const screens: [string, string][] = [
      ['/', 'Rutas bajo mi supervisión'],
      ['/cuenta', 'Mi cuenta'],
      ['/workspace', 'SIGUIENTE CLIENTE'],
      [TAKEN_ROUTE_PATH, 'SIGUIENTE CLIENTE'],
      ['/mas', 'SIGUIENTE CLIENTE'],
      [`/preventas?${route}`, 'Nueva preventa'],
      [`/suplir-turno?${route}`, 'Acceso temporal de Ruta'],
      ['/administracion', 'Mi custodia'],
      ['/administracion/enviar-a-ruta', 'MI SALDO DISPONIBLE'],
      ['/administracion/transferir', 'Solo el Administrador puede transferir custodia.'],
      ['/cliente/loan-c01', 'SALDO PENDIENTE'],
      ['/rutas/cliente/loan-c01', 'FICHA DE CRÉDITO'],
      [`/supervisor/ruta?${route}`, 'SUPERVISOR · OVERRIDE'],
      ['/no-existe', 'Esta página no existe'],
    ];
    for (const [path, text] of screens) {
      // A new tab shares the context's localStorage, so it is signed in, yet it starts a fresh
      // document and has to load the screen without help from an earlier one.
      const tab = await context.newPage();
      // Watching starts before the navigation, so errors thrown while the page loads are caught
      // too.
      const errors = watchPageErrors(tab);
      await tab.goto(path);
      // The match is a substring, and first() is needed because waitFor on a locator with several
      // matches throws.
      await tab.getByText(text, { exact: false }).first().waitFor();
      await assertPageHealthy(tab, errors, path);
      await tab.close();
    }
  });
});

describe('screens whose code does not arrive', () => {
  let harness: ConsoleHarness;
  // A function, because harness has no value until the before hook has run.
  const codeDir = () => join(harness.siteDir, '_expo/static/js/web');

  before(async () => {
    // A test here moves exported files away, so the group works on its own copy of the site and
    // leaves the shared export intact.
    harness = await startConsoleHarness({ copySite: true });
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('after a new version is published, opening a screen whose code is gone offers Reintentar, which loads the page again', async () => {
    const { page } = await openConsole(harness, '/login', { viewport: PHONE });
    const fetched = new Set<string>();
    page.on('request', (request) => fetched.add(new URL(request.url()).pathname.split('/').pop() ?? ''));
    await page.getByPlaceholder('Correo electrónico').waitFor();
    // Files requested before the listener was attached are missing from the set; the browser's
    // resource timings fill them in.
    for (const entry of await page.evaluate(() => performance.getEntriesByType('resource').map((item) => item.name))) {
      fetched.add(new URL(entry).pathname.split('/').pop() ?? '');
    }

    // The files of this page's version that it has not fetched yet go away, as a new export replaces them.
    const gone = join(harness.siteDir, 'gone');
    await mkdir(gone);
    const moved = (await readdir(codeDir())).filter((name) => !fetched.has(name));
    // With nothing moved, the sign-in would open the screen normally and the failure would not be
    // exercised.
    assert.ok(moved.length > 0);
    for (const name of moved) await rename(join(codeDir(), name), join(gone, name));

    // Signing in opens the control centre, whose code this page has not fetched and can no longer
    // get.
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.getByText('No se pudo cargar esta pantalla').waitFor();
    await page.getByText('Revisa tu señal y pulsa Reintentar', { exact: false }).waitFor();

    // The files go back before the press, since the reload needs them. The control centre then
    // opens without a second sign-in.
    for (const name of moved) await rename(join(gone, name), join(codeDir(), name));
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('Centro de Control').waitFor();
  });

  it('a screen whose code is slow to arrive shows "Abriendo…" meanwhile, not a blank page', async () => {
    const { page } = await openConsole(harness, '/login', { viewport: PHONE });
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.getByText('Centro de Control').waitFor();
    let release: () => void = () => {};
    // The promise executor runs at once, so release already holds the real resolver on the next
    // line. The handler below waits on this promise and keeps the request pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches one path segment, such as /cuenta-1a2b.js, and leaves other scripts alone.
    const accountCode = (url: URL) => /\/cuenta-[^/]+\.js$/.test(url.pathname);
    await page.route(accountCode, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: /Cuenta/ }).click();
    await page.getByText('Abriendo…').waitFor();
    // Released only after the waiting text was seen; sooner, the screen could replace it
    // unnoticed.
    release();
    await page.getByText('Mi cuenta').waitFor();
  });

  it('a first visit to the login fetches no code but the page shell\'s', async () => {
    const { page } = await harness.openPage({ path: '', viewport: PHONE });
    const code: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') code.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto('/login');
    await page.getByPlaceholder('Correo electrónico').waitFor();
    // Waits until the network has been quiet for a while, so that code fetched late would still be
    // counted.
    await page.waitForLoadState('networkidle');
    // The hash is stripped, entry-0a1b.js becoming entry. Comparing whole lists also fails on an
    // extra script, a repeated one or another order.
    assert.deepEqual(
      code.map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
      ['__expo-metro-runtime', 'entry'],
    );
  });

  it('a first visit whose screen code is cut off offers Reintentar instead of a blank page', async () => {
    const { context, page } = await openConsole(harness, '/login', { viewport: PHONE });
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.getByText('Centro de Control').waitFor();
    const tab = await context.newPage();
    // The entry script does not match, so the shell still arrives and can draw the message.
    const cutOff = (url: URL) => /\/(__common|index)-[^/]+\.js$/.test(url.pathname);
    await tab.route(cutOff, (route) => route.abort('internetdisconnected'));
    await tab.goto('/');
    await tab.getByText('No se pudo cargar esta pantalla').waitFor();

    // unroute finds the handler by the same matcher function, which is why cutOff is kept in a
    // constant.
    await tab.unroute(cutOff);
    await tab.getByRole('button', { name: 'Reintentar' }).click();
    await tab.getByText('Centro de Control').waitFor();
  });
});
