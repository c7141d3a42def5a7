/*
 * Enters a route by each way the console offers, a takeover or a substitution, and checks that the
 * work runs under the right token. Each test arranges the sample server's state first, signs in,
 * opens the workspace and then compares the screen with the requests the server recorded. A
 * takeover works with the console's token from localStorage, a substitution with the access token
 * of its own stored session. Counts and slices of the request log depend on where their starting
 * mark is taken, so the order of steps inside a test matters. The harness is shared and reset
 * after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_SUBSTITUTION_KEY } from '../sample-api/demoLogins';
import { mintSampleToken, redeemDemoSubstitution, sampleRequest } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { controlClock, emulatePosition } from './harness/device';
import { openConsole, signIn } from './harness/signIn';

const ROUTE = 'ruta-centro';
const WORKSPACE = `/workspace?routeId=${ROUTE}&routeName=Ruta%20Centro`;
const MEXICO_CITY = { latitude: 19.4326, longitude: -99.1332 };

/**
 * Drops the query, so a comparison with /workspace holds whatever route the address names.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The key is passed as an argument because the function runs in the page. A missing key gives
 * null.
 */
const storedItem = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('ways into a route in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  // Ends right after the sign-in; tests go on to a route address themselves. The context is
  // returned as well, because positions are set on it and not on the page.
  async function signedIn(path = '/login'): Promise<{ page: Page; context: BrowserContext }> {
    const opened = await openConsole(harness, path);
    await signIn(opened.page, 'supervisor@korvalink.mx', 'Supervisor2026');
    return opened;
  }

  /** The takeover the control centre would have started for the supervisor. */
  async function startTakeover(routeId = ROUTE): Promise<string> {
    const token = mintSampleToken(harness.api);
    // The request goes straight to the sample server's handler, so the route is already taken when
    // the browser first opens it.
    const answer = await harness.api.handle(sampleRequest('POST', `/api/operacion/routes/${routeId}/start`, { token }));
    // The session id is part of the path under which location reports arrive, which lets a test
    // count the reports of this takeover.
    return (answer.body as { session: { id: string } }).session.id;
  }

  const locationReports = (sessionId: string) => harness.sent(`/api/operacion/sessions/${sessionId}/location`);

  // The reports land in the server's log, not on the page, so they are polled from here every 50
  // ms. A count already reached returns at once; after 10 s the test fails and says how many came.
  async function waitForReports(sessionId: string, count: number) {
    const deadline = Date.now() + 10000;
    while (locationReports(sessionId).length < count) {
      if (Date.now() > deadline) assert.fail(`expected ${count} location reports, got ${locationReports(sessionId).length}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  it('takeover: posts only precise fixes and follows the link until the server ends it', async () => {
    const operations = harness.api.store.operations;
    // With the limit at 150 m, the first fix below, with an accuracy of 150 m, is already too
    // vague, while 50 m is good enough.
    operations.maxDistanceMeters = 150;
    operations.linkDistanceMeters = 42;
    operations.locationAnswer = 'VALIDATING';
    const sessionId = await startTakeover();
    const { page, context } = await signedIn();
    // The position is set before the workspace opens, so its first fix is the imprecise one.
    await emulatePosition(context, { ...MEXICO_CITY, accuracy: 150 });

    await page.goto(WORKSPACE);
    await page.getByRole('tab', { name: 'Inicio' }).waitFor();
    await page.getByText('Ruta Centro').first().waitFor();
    // Nothing announces a report that was held back, so a second is allowed to pass before
    // counting none.
    await page.waitForTimeout(1000);
    assert.equal(locationReports(sessionId).length, 0, 'a fix of 150 m proves nothing and is not posted');

    await context.setGeolocation({ ...MEXICO_CITY, accuracy: 50 });
    await waitForReports(sessionId, 1);
    // The body carries the coordinates alone; the accuracy decides about posting but is not sent.
    assert.deepEqual(locationReports(sessionId)[0].body, MEXICO_CITY);
    assert.equal(locationReports(sessionId)[0].token, await storedItem(page, 'admin_access_token'));

    // Validating and linked keep the route screens in place.
    operations.locationAnswer = 'LINKED';
    // The latitude shifts by 0.0001 degrees, about 11 m, which gives the browser a changed
    // position to report.
    await context.setGeolocation({ ...MEXICO_CITY, latitude: MEXICO_CITY.latitude + 0.0001, accuracy: 20 });
    await waitForReports(sessionId, 2);
    await page.waitForTimeout(300);
    // The 42 m configured above come back on the session, so the second report was handled as a
    // linked one.
    assert.equal(operations.sessions.find((session) => session.id === sessionId)?.lastDistanceMeters, 42);
    assert.equal(await page.getByRole('tab', { name: 'Inicio' }).isVisible(), true);

    // Switched before the position changes, because the server's answer to the next report is what
    // ends the link.
    operations.locationAnswer = 'ENDED';
    await context.setGeolocation({ ...MEXICO_CITY, accuracy: 20 });
    await page.getByText('No hay un control activo').waitFor();
    await page.getByText('Para operar esta Ruta, inicia Tomar control o Suplir turno desde Inicio.').waitFor();
    // Counted once the ended message is visible, so the report that ended the link is included. A
    // move of about 111 m must then add nothing.
    const reports = locationReports(sessionId).length;
    await context.setGeolocation({ ...MEXICO_CITY, latitude: MEXICO_CITY.latitude + 0.001, accuracy: 20 });
    await page.waitForTimeout(800);
    assert.equal(locationReports(sessionId).length, reports, 'an ended link posts nothing more');

    await page.getByRole('button', { name: 'Ir a mis Rutas' }).click();
    await page.waitForURL((url) => url.pathname !== '/workspace');
  });

  it('takeover: the route home under the console token books a payment from the featured card', async () => {
    await startTakeover();
    const { page, context } = await signedIn();
    await emulatePosition(context, { ...MEXICO_CITY, accuracy: 30 });
    await page.goto(WORKSPACE);

    // The test id ends in the loan's id, so the card is found by its prefix and tells later which
    // loan it features.
    const featured = page.locator('[data-testid^="featured-card-"]');
    await featured.waitFor();
    const consoleToken = await storedItem(page, 'admin_access_token');
    const homeCalls = harness.sent(`/api/mobile/routes/${ROUTE}/`);
    // every() is true for an empty list, so the token check below would pass without this.
    assert.ok(homeCalls.length > 0);
    assert.ok(homeCalls.every((request) => request.token === consoleToken));

    const loanId = (await featured.getAttribute('data-testid'))?.replace('featured-card-', '') ?? '';
    // The server's row supplies the amount to expect, whichever client the card happens to
    // feature.
    const client = harness.api.store.routeDay.clients[ROUTE].find((row) => row.loanId === loanId);
    assert.ok(client, `the featured card ${loanId} is a client of the route`);
    await featured.getByLabel('Registrar pago').click();
    await page.getByText('Confirmar cobro').waitFor();
    await page.getByRole('button', { name: 'Confirmar pago' }).click();
    await page.getByText('¡Cobro registrado!').waitFor();

    const payments = harness.sent('/api/cobros');
    assert.equal(payments.length, 1);
    const body = payments[0].body as Record<string, unknown>;
    // The correlation id differs on each run, so it is blanked on both sides and checked by its
    // form afterwards. The amount is today's expected payment; the quota steps in when that is
    // null or undefined, but not when it is 0.
    assert.deepEqual(
      { ...body, correlationId: undefined },
      { cajaOperativaId: 'caja-centro-hoy', loanId, amount: client.expectedPaymentToday ?? client.quota, origin: 'MOBILE_APP', correlationId: undefined },
    );
    // The form of a random UUID: version digit 4 opens the third group, and 8, 9, a or b the
    // fourth.
    assert.match(String(body.correlationId), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(payments[0].token, consoleToken);

    // The card leaves the pending list and stands among the day's decided cards.
    await page.locator(`[data-testid="featured-card-${loanId}"]`).waitFor({ state: 'detached' });
    assert.equal(await page.locator(`[data-testid="client-card-${loanId}"]`).count(), 0);
    // A paid client is out of the default list, so the filter has to be switched to payments
    // before the card can be found again.
    await page.getByRole('button', { name: 'Filtrar clientes' }).click();
    await page.getByRole('checkbox', { name: 'Pagos', exact: true }).click();
    await page.getByText('Listo').click();
    const decided = page.locator(`[data-testid="client-card-${loanId}"]`);
    await decided.getByText('Pagó', { exact: true }).waitFor();
    assert.equal(await decided.getByText('PAGO', { exact: true }).count(), 2, 'the status line besides the button');
  });

  it('takeover: the settings tab\'s refresh reopens the same route under its name', async () => {
    await startTakeover();
    const { page, context } = await signedIn();
    await emulatePosition(context, { ...MEXICO_CITY, accuracy: 30 });
    await page.goto(WORKSPACE);
    await page.locator('[data-testid^="featured-card-"]').waitFor();

    await page.getByText('Config.', { exact: true }).click();
    await page.getByText('Configuración', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Actualizar pantalla' }).click();
    await page.locator('[data-testid^="featured-card-"]').waitFor();
    const address = new URL(page.url());
    // Both parameters must survive the refresh. If the name were lost, the route would still open
    // but without its proper title.
    assert.deepEqual([address.searchParams.get('routeId'), address.searchParams.get('routeName')], [ROUTE, 'Ruta Centro']);
    await page.getByText('Ruta Centro', { exact: true }).first().waitFor();
    // 'RUTA-CEN' is the first eight characters of the route id in capitals, which must not stand
    // in for the name.
    assert.equal(await page.getByText('RUTA-CEN', { exact: true }).count(), 0);
  });

  it('fault: a payment whose answer never comes is retried as the same submission and booked once', async () => {
    await startTakeover();
    const { page, context } = await signedIn();
    await emulatePosition(context, { ...MEXICO_CITY, accuracy: 30 });
    await page.goto(WORKSPACE);
    const featured = page.locator('[data-testid^="featured-card-"]');
    await featured.waitFor();
    const loanId = (await featured.getAttribute('data-testid'))?.replace('featured-card-', '') ?? '';
    // Taken over after the route has loaded, so that the next steps can jump past the console's
    // request timeout.
    await controlClock(page);

    // The server books the first request, but only after the console has given up on it.
    harness.api.faults.set({ call: 'POST /api/cobros', delayMs: 1500, times: 1 });
    await featured.getByLabel('Registrar pago').click();
    await page.getByRole('button', { name: 'Confirmar pago' }).click();
    await page.getByText('Registrando cobro…').waitFor();
    await page.clock.fastForward(31_000);
    await page.getByText('El servidor tardó demasiado en responder.').waitFor();
    // Two real seconds outlast the 1.5 s delay, so the first payment is booked before the retry is
    // sent. The timer runs in this process because the page's clock is under control.
    await new Promise((resolve) => setTimeout(resolve, 2000));

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('¡Cobro registrado!').waitFor();
    const payments = harness.sent('/api/cobros');
    assert.equal(payments.length, 2);
    const [first, retry] = payments.map((request) => (request.body as { correlationId: string }).correlationId);
    // The same correlation id on both requests is what lets the server see one submission; the
    // booked movements below confirm that it stored one.
    assert.equal(retry, first);
    const booked = harness.api.store.routeDay.movements.filter((movement) => movement.type === 'COLLECTION' && movement.loanId === loanId);
    assert.equal(booked.length, 1);
  });

  it('substitution: redeems a trimmed key for the route, works it under the substitution token and survives a reload', async () => {
    const { page } = await signedIn();
    await page.goto('/suplir-turno?routeId=ruta-centro&routeName=Ruta%20Centro');
    await page.getByText('Acceso temporal de Ruta').waitFor();
    // Locators are resolved at each use, so these three still work after the page moves to the
    // other route's address.
    const keyField = page.getByPlaceholder('Pega o escribe la llave de oficina');
    const passwordField = page.getByPlaceholder('Tu contraseña');
    const activate = page.getByRole('button', { name: 'Activar suplencia' });

    // The password is filled in as well, so a key made of spaces is the sole reason for the
    // disabled button.
    await keyField.fill('   ');
    await passwordField.fill('Supervisor2026');
    assert.equal(await activate.isDisabled(), true);

    // The seeded key substitutes Centro Obrera, not the route this screen was opened for.
    await keyField.fill(DEMO_SUBSTITUTION_KEY);
    await activate.click();
    await page.getByText('Esta llave pertenece a otra Ruta. Solicita la llave emitida para esta operación.').waitFor();
    assert.equal(pathOf(page), '/suplir-turno');
    // A key for another route must leave no session behind, or the workspace could open on it
    // later.
    assert.equal(await storedItem(page, 'substitution_session'), null);

    await page.goto('/suplir-turno?routeId=ruta-centro-03&routeName=Centro%20Obrera');
    await page.getByText('Centro Obrera').waitFor();
    // The spaces and the line break stand for a pasted key; the request checked below must carry
    // the bare key.
    await keyField.fill(`  ${DEMO_SUBSTITUTION_KEY}\n`);
    await passwordField.fill('Supervisor2026');
    await activate.click();
    await page.getByText('SUPLENCIA ACTIVA · Laura Méndez Ruiz').waitFor();
    assert.equal(pathOf(page), '/workspace');

    // The last redemption is taken, because the refused attempt may have sent one too.
    const redemption = harness.sent('/api/auth/field-substitution-login').at(-1);
    // Device id and credential must equal what the browser has stored, which ties the substitution
    // to this device.
    assert.deepEqual(redemption?.body, {
      authorizationKey: DEMO_SUBSTITUTION_KEY,
      deviceId: await storedItem(page, 'shift_substitution_device_id'),
      deviceCredential: await storedItem(page, 'shift_substitution_device_credential'),
      password: 'Supervisor2026',
    });
    const stored = JSON.parse((await storedItem(page, 'substitution_session')) ?? '{}') as { accessToken: string };
    await page.getByText('Centro Obrera').first().waitFor();

    // The mark is set before the reload, so that the slice below holds the calls of the restarted
    // page and not those of the first visit.
    const routeCallsFrom = harness.api.requests.length;
    await page.reload();
    await page.getByText('SUPLENCIA ACTIVA · Laura Méndez Ruiz').waitFor();
    const after = harness.api.requests.slice(routeCallsFrom);
    assert.ok(after.some((request) => request.path === '/api/auth/me' && request.token === stored.accessToken), 'revalidated');
    const routeCalls = after.filter((request) => request.path.startsWith('/api/mobile/') || request.path.startsWith('/api/caja-operativa/'));
    // Guards the next check, which an empty list would satisfy.
    assert.ok(routeCalls.length > 0, 'the route screens load the day');
    assert.ok(routeCalls.every((request) => request.token === stored.accessToken));
  });

  it('substitution: one that cannot be confirmed at start says so with a retry, and never opens the other taken route', async () => {
    // This other taken route is the wrong way out: a console that ignored the unconfirmed
    // substitution could open it instead.
    await startTakeover();
    const substitution = await redeemDemoSubstitution(harness.api);
    const { page } = await signedIn();
    // The substitution is written after the sign-in and read when the next navigation starts the
    // page anew.
    await page.evaluate((text) => localStorage.setItem('substitution_session', text), JSON.stringify(substitution));
    // Set after the sign-in and without a limit on the number of calls, so repeated attempts fail
    // as well until the fault is cleared.
    harness.api.faults.set({ call: 'GET /api/auth/me', drop: true });
    const sentBefore = harness.api.requests.length;
    await page.goto('/workspace');

    await page.getByText('No se pudo confirmar la suplencia.').waitFor();
    await page.getByText('No se pudo conectar con el servidor.').waitFor();
    // Comparing the list itself with an empty one makes a failure name the calls that looked for a
    // route.
    const searched = harness.api.requests.slice(sentBefore).filter((request) => request.path.startsWith('/api/operacion/routes/'));
    assert.deepEqual(searched, [], 'no search for another taken route');
    assert.equal(await page.getByText('SIGUIENTE CLIENTE').count(), 0);

    // Cleared before the press, so the retry can confirm the substitution and open its route.
    harness.api.faults.clear();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('SUPLENCIA ACTIVA · Laura Méndez Ruiz').waitFor();
    await page.getByText('Centro Obrera').first().waitFor();
  });

  it('closed day: a taken route and a substituted one whose day closed show the route home\'s closed-day page', async () => {
    await startTakeover('ruta-oriente');
    const { page } = await signedIn();
    await page.goto('/workspace?routeId=ruta-oriente&routeName=Ruta%20Oriente');
    await page.getByText('Ruta Oriente está bloqueada hasta que Oficina abra la siguiente jornada.').waitFor();
    await page.getByRole('button', { name: /Compartir cierre/ }).waitFor();
    // The page for a day that has not begun must not be shown for one that has closed.
    assert.equal(await page.getByText('Jornada no iniciada').count(), 0);

    const substitution = await redeemDemoSubstitution(harness.api);
    // Takes the first substitution the server holds and changes its row in place, so the day
    // closes after the key was redeemed but before the page reads it.
    const [running] = [...harness.api.store.auth.substitutions.values()];
    running.cajaOperativa = null;
    running.cajaStatus = 'CLOSED';
    await page.evaluate((text) => localStorage.setItem('substitution_session', text), JSON.stringify(substitution));
    // No route is named in the address, so the stored substitution decides what opens, even though
    // another route is still taken.
    await page.goto('/workspace');
    await page.getByText('SUPLENCIA ACTIVA · Laura Méndez Ruiz').waitFor();
    await page.getByText('Centro Obrera está bloqueada hasta que Oficina abra la siguiente jornada.').waitFor();
    assert.equal(await page.getByText('Jornada no iniciada').count(), 0);
  });

  it('keeps a route id from the address inside its path segment', async () => {
    const { page } = await signedIn();
    // Leave the control centre, so that its loads do not mix with the workspace's.
    const quiet = async () => {
      // Leaving for a blank page stops the console, and the pause lets requests already on their
      // way reach the log before the next mark is set.
      await page.goto('about:blank');
      await page.waitForTimeout(500);
    };
    // Put into a path unencoded, '../../auth/me' would turn /api/operacion/routes/../../auth/me
    // into /api/auth/me, a different call made with the supervisor's token.
    for (const routeId of ['../../auth/me', '..', 'ruta-centro/../../administraciones']) {
      await quiet();
      const from = harness.api.requests.length;
      await page.goto(`/workspace?routeId=${encodeURIComponent(routeId)}`);
      // No such route: its day cannot be read, and the page says so.
      await page.getByText('No se pudo cargar la Ruta').waitFor();
      await page.waitForTimeout(300);
      const asked = harness.api.requests.slice(from).map((request) => request.path);
      // The slashes become %2F, so '../../auth/me' turns into '..%2F..%2Fauth%2Fme' and stays a
      // single segment.
      const encoded = encodeURIComponent(routeId);
      for (const path of asked.filter((candidate) => candidate.includes('/routes/'))) {
        assert.ok(
          path === `/api/operacion/routes/${encoded}` || path.startsWith(`/api/mobile/routes/${encoded}/`),
          `${path} stays under the route's own path`,
        );
      }
      // The loop above looks just at paths containing /routes/; this count catches a request that
      // ended up at one of the other addresses.
      assert.equal(asked.filter((path) => path.startsWith('/api/administraciones') || path === '/api/auth/me').length, 0);
    }
  });
});
