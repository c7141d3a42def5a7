/*
 * Drives the login and the life of a session through a real browser against the sample server,
 * checking three things side by side: what the page shows, what localStorage holds and which calls
 * the server received. The tests share one harness and count calls or alter its accounts and
 * faults, so they rely on the reset that runs after each of them. Most begin at the login and wait
 * for the control centre before they go on to reloads, hidden pages, sign-outs or a second tab.
 * Where nothing is supposed to happen, a short fixed wait gives a wrong request or redirect time
 * to show itself.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_INVITATION } from '../sample-api/demoLogins';
import { redeemDemoSubstitution } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { controlClock, emulatePosition, setPageVisibility } from './harness/device';
import { openConsole, signIn } from './harness/signIn';
import { startTakenRouteDay, TAKEN_ROUTE_PATH } from './harness/takenRoute';

/**
 * storedKeys answers in this order, so the expected lists in the tests have to follow it.
 */
const SESSION_KEYS = [
  'admin_access_token',
  'admin_session_snapshot',
  'admin_session_last_background_at',
  'korvalink_supervisor_demo_invitation',
  'substitution_session',
];

/**
 * Shown when the credentials are right but the account's roles do not admit it to the console.
 */
const NO_CONSOLE_ROLE = 'Esta cuenta no tiene rol de Administrador ni Supervisor.';

/**
 * The filter runs inside the page, which cannot see this module's constants, so the keys travel as
 * an argument. A key holding an empty string still counts as stored, because getItem returns null
 * just for a missing one.
 */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SESSION_KEYS);
}

/**
 * Leaves the origin out but keeps query and hash, giving for example /login?origen=correo, so that
 * leftovers of an invitation would show.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}${url.hash}`;
};

/** The console opens on the control centre; who is signed in shows on the account tab. */
async function openAccount(page: Page): Promise<void> {
  // The control centre has to be up first: until the sign-in has finished there is no account tab
  // to press.
  await page.getByText('Centro de Control').waitFor();
  await page.getByRole('tab', { name: /Cuenta/ }).click();
  await page.getByText('Mi cuenta').waitFor();
}

/** Lets the router write the address back, as it would on its next state change. */
const settled = (page: Page) => page.waitForTimeout(1000);

describe('sign-in and sessions in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('sends a signed-out visitor to the login, signs in, and comes back from the snapshot after a reload', async () => {
    // A password with spaces around it must reach the server as typed.
    harness.api.store.auth.users[0].password = ' Supervisor2026';
    // Opened at the root without a session, so reaching the login proves the redirect.
    const { page } = await openConsole(harness, '/');
    await page.waitForURL('**/login');
    await page.getByPlaceholder('Correo electrónico').fill('  supervisor@korvalink.mx ');
    await page.getByPlaceholder('Contraseña').fill(' Supervisor2026');
    await page.getByPlaceholder('Contraseña').press('Enter');

    await page.getByText('Centro de Control').waitFor();
    assert.equal(addressOf(page), '/');
    await openAccount(page);
    await page.getByText('Laura Méndez Ruiz').waitFor();
    // The e-mail was typed with spaces around it and arrives trimmed, while the password keeps its
    // leading space. A list of one entry also shows that Enter submitted once.
    assert.deepEqual(
      harness.sent('/api/auth/login').map((request) => request.body),
      [{ email: 'supervisor@korvalink.mx', password: ' Supervisor2026' }],
    );

    // The count is taken before the reload and compared once the name is back. Equal numbers mean
    // the name came from the stored snapshot and not from a new call.
    const asked = harness.sent('/api/auth/me').length;
    await page.reload();
    await page.getByText('Laura Méndez Ruiz').waitFor();
    assert.equal(harness.sent('/api/auth/me').length, asked);

    // Someone already signed in is sent from the login to the control centre.
    await page.goto('/login');
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('keeps "Ingresar" disabled for an e-mail of spaces and ignores the go key then', async () => {
    const { page } = await openConsole(harness, '/login');
    // Three spaces make the field non-empty, so the button stays disabled only if the value is
    // trimmed before it is checked.
    await page.getByPlaceholder('Correo electrónico').fill('   ');
    await page.getByPlaceholder('Contraseña').fill('Supervisor2026');
    assert.equal(await page.getByRole('button', { name: 'Ingresar' }).isDisabled(), true);
    // Computed styles are strings, hence '0.5' and not a number.
    assert.equal(await page.getByRole('button', { name: 'Ingresar' }).evaluate((button) => getComputedStyle(button).opacity), '0.5');
    await page.getByPlaceholder('Contraseña').press('Enter');
    // There is no event to wait for when a request must not be sent; the pause gives a wrong one
    // time to leave.
    await page.waitForTimeout(300);
    assert.equal(harness.sent('/api/auth/login').length, 0);
  });

  it('shows the server\'s text for a wrong password and keeps what was typed', async () => {
    const { page } = await openConsole(harness, '/login');
    await page.getByPlaceholder('Correo electrónico').fill('supervisor@korvalink.mx');
    await page.getByPlaceholder('Contraseña').fill('equivocada');
    await page.getByRole('button', { name: 'Ingresar' }).click();

    await page.getByText('Correo o contraseña incorrectos.').waitFor();
    // Both fields are read after the error appeared, so a form cleared by the failed answer would
    // be caught.
    assert.equal(await page.getByPlaceholder('Correo electrónico').inputValue(), 'supervisor@korvalink.mx');
    assert.equal(await page.getByPlaceholder('Contraseña').inputValue(), 'equivocada');
    assert.equal(addressOf(page), '/login');
  });

  // Both accounts sign in with valid credentials and differ in the role they hold, yet they must
  // end at the same refusal.
  for (const [account, email, password] of [
    ['a collector-only account', 'cobrador@korvalink.mx', 'Cobrador2026'],
    ['an owner-only account', 'titular@korvalink.mx', 'Titular2026'],
  ]) {
    it(`refuses ${account} and stores nothing`, async () => {
      const { page } = await openConsole(harness, '/login');
      await page.getByPlaceholder('Correo electrónico').fill(email);
      await page.getByPlaceholder('Contraseña').fill(password);
      await page.getByRole('button', { name: 'Ingresar' }).click();

      await page.getByText(NO_CONSOLE_ROLE).waitFor();
      assert.equal(addressOf(page), '/login');
      // Read after the refusal is shown, when the login has been answered. A token written before
      // the role check and left behind would appear here.
      assert.deepEqual(await storedKeys(page), []);
    });
  }

  it('offers the organisation choice, goes back with "Usar otra cuenta" and opens the chosen organisation', async () => {
    const { page } = await openConsole(harness, '/login');
    await page.getByPlaceholder('Correo electrónico').fill('multi@korvalink.mx');
    await page.getByPlaceholder('Contraseña').fill('Multi2026');
    await page.getByRole('button', { name: 'Ingresar' }).click();

    await page.getByText('Elige la empresa').waitFor();
    await page.getByText('Tu cuenta tiene acceso a varias empresas. Cada una conserva sus propios permisos.').waitFor();
    await page.getByRole('button', { name: 'Korvalink Centro · ADMINISTRATOR, SUPERVISOR' }).waitFor();
    // Going back happens before any organisation is chosen, and the form must still hold both
    // values so that the next press can submit them again.
    await page.getByRole('button', { name: 'Usar otra cuenta' }).click();
    assert.equal(await page.getByPlaceholder('Correo electrónico').inputValue(), 'multi@korvalink.mx');
    assert.equal(await page.getByPlaceholder('Contraseña').inputValue(), 'Multi2026');

    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.getByRole('button', { name: 'Créditos del Valle · SUPERVISOR' }).click();
    await page.getByText('Centro de Control').waitFor();
    assert.equal(addressOf(page), '/');
    await openAccount(page);
    await page.getByText('Sofía Treviño').waitFor();
    // The list of choice was shown twice but an organisation was picked once, so one request is
    // expected. The step back must not have sent one.
    assert.deepEqual(
      harness.sent('/api/auth/select-organization').map((request) => (request.body as { organizationId: string }).organizationId),
      ['org-creditos-del-valle'],
    );
  });

  it('sends one sign-in for a double press on "Ingresar"', async () => {
    // The half-second delay keeps the first sign-in pending while the second click lands. Without
    // it, the form might already be gone and the test would prove nothing.
    harness.api.faults.set({ call: 'POST /api/auth/login', delayMs: 500 });
    const { page } = await openConsole(harness, '/login');
    await page.getByPlaceholder('Correo electrónico').fill('admin@korvalink.mx');
    await page.getByPlaceholder('Contraseña').fill('Admin2026');
    await page.getByRole('button', { name: 'Ingresar' }).dblclick();

    await openAccount(page);
    // His name is also on the control centre, among the holders; the e-mail is the account's own.
    await page.getByText('admin@korvalink.mx').waitFor();
    // Counted after the account screen is up, when the delayed answer has been handled.
    assert.equal(harness.sent('/api/auth/login').length, 1);
  });

  it('takes a demo invitation out of the address for good and signs in with it', async () => {
    const { page } = await openConsole(harness, `/login?acceso=${DEMO_INVITATION}&origen=correo`);
    await page.getByText('Centro de Control').waitFor();
    // An address read at once could look right and still get the old query back.
    await settled(page);
    // Landing on the control centre drops the whole query, origen included.
    assert.equal(addressOf(page), '/');
    await openAccount(page);
    await page.getByText('Supervisor Demo').waitFor();
    await page.getByText('demo@korvalink.mx').waitFor();
  });

  it('keeps a refused invitation for the demo card, and still out of the address', async () => {
    const { page } = await openConsole(harness, '/login?acceso=invitacion-vencida&origen=correo');
    await page.getByText('La invitación de demo no es válida.').waitFor();
    await page.getByText('Demo de Supervisor').waitFor();
    await page.getByText('El reloj del demo continúa desde su primer ingreso.').waitFor();
    await settled(page);
    // Here the visitor stays on the login, so just the invitation is removed and the unrelated
    // parameter survives.
    assert.equal(addressOf(page), '/login?origen=correo');
  });

  it('stays signed in after 599 s hidden and signs out with the idle text after 600 s', async () => {
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.getByText('Centro de Control').waitFor();
    // The clock is taken over after the sign-in, which therefore runs in ordinary time.
    await controlClock(page);

    await setPageVisibility(page, 'hidden');
    // 599 s is one second short of the ten-minute limit of 600 s, so the session must hold.
    await page.clock.fastForward(599_000);
    await setPageVisibility(page, 'visible');
    await page.waitForTimeout(300);
    assert.equal(addressOf(page), '/');
    // No background timestamp remains after the return, so the finished absence has left nothing
    // behind in storage.
    assert.deepEqual(await storedKeys(page), ['admin_access_token', 'admin_session_snapshot']);

    await setPageVisibility(page, 'hidden');
    // This absence reaches the limit itself. The sign-out must also empty storage, as the last
    // check shows.
    await page.clock.fastForward(600_000);
    await setPageVisibility(page, 'visible');
    await page.getByText('Tu sesión se cerró después de 10 minutos sin actividad.').waitFor();
    assert.equal(addressOf(page), '/login');
    assert.deepEqual(await storedKeys(page), []);
  });

  it('"Cerrar sesión" leaves none of the console\'s or the substitution\'s stored keys', async () => {
    const substitution = await redeemDemoSubstitution(harness.api);
    const { page } = await openConsole(harness, `/?acceso=${DEMO_INVITATION}`, {
      // The substitution is planted before the page's scripts run, so the console finds it on its
      // first start.
      beforeLoad: (context) =>
        context.addInitScript((text) => {
          // An init script runs on every document load. The flag in sessionStorage makes it plant
          // the session once; otherwise a reload after the sign-out would bring back the key that
          // must be gone.
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('substitution_session', text);
        }, JSON.stringify(substitution)),
    });
    await openAccount(page);
    await page.getByText('Supervisor Demo').waitFor();
    // The substitution session checked itself with the server on start.
    assert.ok(harness.sent('/api/auth/me').some((request) => request.token === substitution.accessToken));
    // Shows that the keys were really there, which gives the empty list at the end its meaning.
    assert.deepEqual(await storedKeys(page), [
      'admin_access_token',
      'admin_session_snapshot',
      'korvalink_supervisor_demo_invitation',
      'substitution_session',
    ]);

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByPlaceholder('Correo electrónico').waitFor();
    assert.equal(await page.getByText('Demo de Supervisor').count(), 0);
    // The substitution's key may be removed a little after the login appears, so its removal is
    // awaited before the list is read.
    await page.waitForFunction(() => localStorage.getItem('substitution_session') === null);
    assert.deepEqual(await storedKeys(page), []);
  });

  it('a start-up without a network offers "Reintentar", which signs in from the kept token once the network is back', async () => {
    const { page } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    // With the snapshot gone and the token kept, the start-up has to ask the server who is signed
    // in.
    await page.evaluate(() => localStorage.removeItem('admin_session_snapshot'));
    // The start-up asks, and once more 4 s later.
    harness.api.faults.set({ call: 'GET /api/auth/me', drop: true });
    await page.goto('/');
    // The longer timeout leaves room for the second attempt, 4 s after the first, before the
    // message appears.
    await page.getByText('No se pudo conectar con el servidor.').waitFor({ timeout: 15000 });
    await page.getByPlaceholder('Correo electrónico').waitFor();
    // A failed connection is no refusal: the token must survive it, because the retry signs in
    // with it.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('admin_access_token')), null);

    harness.api.faults.clear();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('Centro de Control').waitFor();
  });

  it('"Cerrar sesión" in one tab signs the other open tab out too, before it can send anything more', async () => {
    await startTakenRouteDay(harness.api);
    const { context, page } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await emulatePosition(context, { latitude: 19.4326, longitude: -99.1332, accuracy: 20 });
    const routeTab = await context.newPage();
    await routeTab.goto(TAKEN_ROUTE_PATH);
    await routeTab.getByText('SIGUIENTE CLIENTE').waitFor();
    // Read now, since the sign-out removes it from storage and the last check needs it to
    // recognise this session's requests.
    const token = await page.evaluate(() => localStorage.getItem('admin_access_token'));

    await openAccount(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByPlaceholder('Correo electrónico').waitFor();
    // The mark is set once the first tab shows the login, so that requests sent up to then stay
    // out of the comparison.
    const sentBefore = harness.api.requests.length;

    // Nothing pressed in the route's tab: the sign-out reaches it by itself.
    await routeTab.waitForURL('**/login');
    await routeTab.getByPlaceholder('Correo electrónico').waitFor();
    await routeTab.waitForTimeout(500);
    // Comparing the paths with an empty list makes a failure name the calls that were still sent
    // with the old token.
    assert.deepEqual(
      harness.api.requests.slice(sentBefore).filter((request) => request.token === token).map((request) => request.path),
      [],
    );
  });
});
