// The console's own screens through the field faults, one call at a time made to fail: each must
// say in Spanish what failed (or show its content), with no blank page, no uncaught error, no
// router page and no spinner past its call's time-out. A hang costs a moment: the page's clock is
// taken over and moved past the time-out.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SAMPLE_USER_IDS } from '../sample-api/areas/authSeed';
import { mintSampleToken } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import {
  assertNoSpinnerAfter,
  assertPageHealthy,
  FIELD_FAULT_NAMES,
  FIELD_FAULTS,
  type FieldFault,
  watchPageErrors,
} from './harness/pageHealth';
import { openConsole } from './harness/signIn';

/**
 * These two have to keep up with the console's own limits. If a limit there grew by more than the
 * second that passHangs adds, the clock would stop short of it and the hang cases would keep
 * waiting.
 */
const CONSOLE_TIMEOUT_MS = 15000;
const REPORT_TIMEOUT_MS = 60000;
/**
 * Where a signed-in call is answered 401, this is the text to expect, whichever screen sent the
 * call.
 */
const SIGNED_OUT = 'Tu sesión venció o fue invalidada. Ingresa nuevamente.';

/** What a screen says for a fault: the request function's sentence, or the screen's own for an unreadable answer. */
function failureText(fault: FieldFault, own: string): string {
  // The named cases never got a usable reply, or got an error status, and read the same on every
  // screen that shows the cause. Whatever falls to the default, such as broken JSON or a wrong
  // shape, is worded by the screen itself, so the caller passes that sentence in.
  switch (fault) {
    case 'sin conexión':
      return 'No se pudo conectar con el servidor.';
    case 'HTML 500':
      return 'Ocurrió un error inesperado.';
    case 'sin respuesta':
      return 'El servidor tardó demasiado en responder.';
    case '401':
      return SIGNED_OUT;
    default:
      return own;
  }
}

type Account = 'supervisor' | 'administrator';

/**
 * Keyed by account type, so adding an account without its roles does not compile.
 */
const ROLES: Record<Account, string[]> = { supervisor: ['SUPERVISOR'], administrator: ['ADMINISTRATOR'] };

/** A page signed in as `account` on every load (the session's stored token and snapshot), its clock taken over. */
async function openSignedIn(harness: ConsoleHarness, account: Account | null, path: string) {
  // A null account opens the page with no stored session at all, as the login and start-up cases
  // need.
  const userId = account ? SAMPLE_USER_IDS[account] : null;
  const token = userId ? mintSampleToken(harness.api, userId) : null;
  const snapshot = userId && {
    user: { id: userId, personId: 'p', societyId: 's', status: 'ACTIVE' },
    roles: ROLES[account as Account],
    route: null,
    cajaOperativa: null,
    cajaStatus: 'CLOSED',
    businessDate: '2026-03-04T06:00:00.000Z',
  };
  const { context, page } = await openConsole(harness, path, {
    beforeLoad: async (opened: BrowserContext) => {
      // Must come before the page loads: time-outs the console sets on the real clock could not be
      // moved forward later.
      await opened.clock.install();
      if (token) {
        // Runs on every load, not just the first. The loops below depend on it: after a 401 case
        // has signed the console out, the next visit starts signed in again. The function runs in
        // the browser and cannot see variables of this scope, so token and snapshot are handed
        // over as arguments.
        await opened.addInitScript(
          ([storedToken, storedSnapshot]) => {
            localStorage.setItem('admin_access_token', storedToken);
            localStorage.setItem('admin_session_snapshot', storedSnapshot);
          },
          [token, JSON.stringify(snapshot)] as const,
        );
      }
    },
  });
  // The same error list serves every case of a test, so the page is watched across all its
  // reloads.
  return { context, page, errors: watchPageErrors(page) };
}

/** Puts `fault` on each call, replacing any fault of an earlier case. */
function failCalls(harness: ConsoleHarness, fault: FieldFault, calls: string[]) {
  harness.api.faults.clear();
  for (const call of calls) harness.api.faults.set({ call, ...FIELD_FAULTS[fault] });
}

/** Waits until the page has sent nothing new to the API for a moment. */
async function quiet(harness: ConsoleHarness, page: Page) {
  // No request count equals −1, so the first look never counts as still. With 7 requests
  // throughout, the looks give still = 0, 1, 2, 3 and the wait ends after about 400 ms; any new
  // request sets it back to 0.
  let seen = -1;
  let still = 0;
  while (still < 3) {
    await page.waitForTimeout(100);
    const now = harness.api.requests.length;
    still = now === seen ? still + 1 : 0;
    seen = now;
  }
}

/**
 * For a hang, moves the page's clock past the time-out of every call still waiting, once the page
 * has sent them, `rounds` times over (calls that wait for one another).
 */
async function passHangs(harness: ConsoleHarness, page: Page, fault: FieldFault, rounds = 1, timeoutMs = CONSOLE_TIMEOUT_MS) {
  // Every other fault answers by itself, so callers may call this for each fault without checking
  // which one it is.
  if (fault !== 'sin respuesta') return;
  for (let round = 0; round < rounds; round += 1) {
    // The requests must be out before the clock jumps. A call sent after the jump would start its
    // time-out from the new time and go on hanging.
    await quiet(harness, page);
    // One second beyond the limit, so an ordinary call's clock moves 16,000 ms and its time-out
    // has surely come due.
    await page.clock.fastForward(timeoutMs + 1000);
  }
}

/** The case's closing checks: its text on screen, nothing left spinning, a healthy page. */
async function expectHealthy(page: Page, errors: string[], text: string | RegExp, context: string, scope: Page | Locator = page) {
  // The message comes first because a spinner is legitimate until the call has failed. Only this
  // text is looked for within the given scope; the two checks after it cover the whole page.
  await scope.getByText(text).first().waitFor({ timeout: 10000 });
  await assertNoSpinnerAfter(page, 3000, context);
  await assertPageHealthy(page, errors, context);
}

describe('the console’s own screens under field faults', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('login: a broken sign-in answer is a failed sign-in, never a refused account', async () => {
    // The page is opened once and never reloaded between faults, so the form keeps what was typed.
    // That is what allows the password to be checked after each failure.
    const { page, errors } = await openSignedIn(harness, null, '/login');
    await page.getByPlaceholder('Correo electrónico').fill('supervisor@korvalink.mx');
    await page.getByPlaceholder('Contraseña').fill('Supervisor2026');
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['POST /api/auth/login']);
      // The count is taken before the press, and the loop below waits for it to change. This ties
      // the case to its own request, as the previous fault's message may still be on screen.
      const asked = harness.sent('/api/auth/login').length;
      await page.getByRole('button', { name: 'Ingresar' }).click();
      while (harness.sent('/api/auth/login').length === asked) await page.waitForTimeout(50);
      await passHangs(harness, page, fault);
      // A 401 to a sign-in carries no token: it is the server's own refusal, shown as it says.
      const expected = fault === '401' ? 'Token inválido o vencido.' : failureText(fault, 'No se pudo iniciar sesión.');
      await expectHealthy(page, errors, expected, `login · ${fault}`);
      assert.equal(await page.getByText('Esta cuenta no tiene rol de Administrador ni Supervisor.').count(), 0, fault);
      assert.equal(await page.getByPlaceholder('Contraseña').inputValue(), 'Supervisor2026', `${fault}: the typed password stays`);
    }
  });

  it('start-up: a session that cannot be confirmed ends on the login with its reason, never spinning', async () => {
    const token = mintSampleToken(harness.api, SAMPLE_USER_IDS.supervisor);
    // Opened without an account, because a signed-in page would have its snapshot written again on
    // every load, and this case needs a token alone.
    const { page, errors } = await openSignedIn(harness, null, '/login');
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['GET /api/auth/me']);
      // A stored token without its snapshot: the start-up asks the server, and once more 4 s later.
      await page.evaluate((stored) => {
        localStorage.clear();
        localStorage.setItem('admin_access_token', stored);
      }, token);
      // The storage was written on the page already open; only this new load makes the console
      // start up from it.
      await page.goto('/');
      await passHangs(harness, page, fault);
      // A 401 is a definite answer and is not asked again. For the other faults the clock moves 5
      // s, past the 4 s pause before the second attempt, and a hang then needs its own time-out
      // passed once more. Waiting for quiet first gives the first failure time to start that
      // pause.
      if (fault !== '401') {
        await quiet(harness, page);
        await page.clock.fastForward(5000);
        await passHangs(harness, page, fault);
      }
      const expected = fault === '401' ? 'Token inválido o vencido.' : failureText(fault, 'No se pudo iniciar sesión.');
      await expectHealthy(page, errors, expected, `start-up · ${fault}`);
      // The message alone is not enough: the sign-in form has to be there for the user to go on.
      await page.getByPlaceholder('Correo electrónico').waitFor();
      // A session the server could not be asked about can be asked about again; a refused one cannot.
      assert.equal(await page.getByRole('button', { name: 'Reintentar' }).count(), fault === '401' ? 0 : 1, `start-up · ${fault}`);
    }
  });

  it('control centre: a failed read of the administrations, a day, a summary or the custody says so', async () => {
    const { page, errors } = await openSignedIn(harness, 'administrator', '/');
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['GET /api/administraciones']);
      await page.goto('/');
      await passHangs(harness, page, fault);
      // The centre says what it could not load in its own words, whatever the cause.
      const centreText = fault === '401' ? SIGNED_OUT : 'No se pudo cargar el Centro de Control.';
      await expectHealthy(page, errors, centreText, `centre · administrations · ${fault}`);
      // After a 401 the login is on screen, so the check applies only to the faults that stay on
      // the centre.
      if (fault !== '401') assert.equal(await page.getByText('Sin Administración asignada').count(), 0, fault);

      // The three faults hit different places: one route's day, another route's summary and the
      // custody. Their effects can then be told apart on a single load.
      failCalls(harness, fault, [
        'GET /api/mobile/routes/ruta-centro/dashboard',
        'GET /api/mobile/caja-operativa/caja-ctr03-hoy/resumen',
        'GET /api/administraciones/:administrationId/custody',
      ]);
      await page.goto('/');
      await passHangs(harness, page, fault);
      // Any one of the three calls signs the console out, so there are no cards left to look at.
      if (fault === '401') {
        await expectHealthy(page, errors, SIGNED_OUT, `centre · cards · ${fault}`);
        continue;
      }
      const centro = page.getByTestId('route-card-ruta-centro');
      const obrera = page.getByTestId('route-card-ruta-centro-03');
      // Looked for inside this route's card, since a message elsewhere on the page would not tell
      // which route failed.
      await expectHealthy(page, errors, 'No se pudo cargar la jornada de esta ruta.', `centre · day · ${fault}`, centro);
      await expectHealthy(page, errors, 'No se pudo cargar la custodia de los portadores.', `centre · custody · ${fault}`);
      // This route's day was read and only its summary failed: the visits still show, with a dash
      // in place of the cash.
      await obrera.getByText('Turno abierto · 6 visitas').waitFor();
      await obrera.getByText('—', { exact: true }).waitFor();
      assert.equal(await centro.getByText('CERRADA', { exact: true }).count(), 0, fault);
      assert.equal(await page.getByText('Cargando…').count(), 0, fault);
    }
  });

  it('shift report: a failed audit report says so inside its card', async () => {
    const { page, errors } = await openSignedIn(harness, 'administrator', '/');
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['GET /api/caja-operativa/:cajaOperativaId/informe-auditoria']);
      await page.goto('/');
      const centro = page.getByTestId('route-card-ruta-centro');
      // Only the report is broken, so the card must first load in full; its buttons are then
      // reached as a user would.
      await centro.getByText('$3,570 en caja').waitFor();
      await centro.getByRole('button', { name: /Ruta Centro/ }).click();
      await centro.getByRole('button', { name: 'Ver detallado' }).click();
      // The report has the longer limit: the clock has to move 61,000 ms, where the ordinary
      // 16,000 would leave it hanging.
      await passHangs(harness, page, fault, 1, REPORT_TIMEOUT_MS);
      // An unreadable answer gives the plain sentence, while the others add the cause in brackets.
      // For 'HTML 500' that makes "No se pudo cargar el detalle de este turno (Ocurrió un error
      // inesperado.)."
      const expected =
        fault === '401' ? SIGNED_OUT : fault === 'JSON roto' || fault === 'cuerpo vacío' || fault === 'forma equivocada'
          ? 'No se pudo cargar el detalle de este turno.'
          : `No se pudo cargar el detalle de este turno (${failureText(fault, '')}).`;
      await expectHealthy(page, errors, expected, `report · ${fault}`);
    }
  });

  it('supervisor workspace: the route, its sales, movements and closing each say what failed', async () => {
    const { page, errors } = await openSignedIn(harness, 'supervisor', '/');
    const workspace = '/supervisor/ruta?routeId=ruta-centro';
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['GET /api/mobile/routes/:routeId/clients']);
      await page.goto(workspace);
      await passHangs(harness, page, fault);
      await expectHealthy(page, errors, failureText(fault, 'No se pudo cargar la Ruta.'), `workspace · route · ${fault}`);
      // The login has replaced the workspace, so there is neither a retry nor any tab to go
      // through.
      if (fault === '401') continue;
      await page.getByRole('button', { name: 'Reintentar' }).waitFor();
      if (fault === 'sin conexión') {
        // Opened by its address, the page has no history: "Volver" goes home.
        await page.getByRole('button', { name: 'Volver' }).click();
        await page.waitForURL((url) => url.pathname === '/');
        await page.getByText('Centro de Control').waitFor();
      }

      // Replaces the fault on the clients, so this time the route itself opens and only the reads
      // behind its tabs fail.
      failCalls(harness, fault, [
        'GET /api/ventas/routes/:routeId/ventas',
        'GET /api/mobile/caja-operativa/:cajaOperativaId/movimientos',
        'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen',
      ]);
      await page.goto(workspace);
      // The route's own load waits for its summary too.
      await passHangs(harness, page, fault);
      await page.getByText('SUPERVISOR · OVERRIDE').waitFor();
      for (const [tab, own] of [
        ['Ventas', 'No se pudieron cargar las ventas.'],
        ['Mov.', 'Error al cargar movimientos.'],
        ['Cierre', 'Error al cargar resumen.'],
      ] as const) {
        await page.getByText(tab, { exact: true }).click();
        // Passed again for each tab, to cover a read that goes out only when the tab is pressed.
        await passHangs(harness, page, fault);
        await expectHealthy(page, errors, failureText(fault, own), `workspace · ${tab} · ${fault}`);
        // Totals worked out from a list that never arrived would be zeros and would look like a
        // day without movements.
        if (tab === 'Mov.') assert.equal(await page.getByText('$0', { exact: true }).count(), 0, `${fault}: no totals of a failed list`);
      }
    }
  });

  it('administration: a failed list replaces the page with its error, a failed custody says so where it stands', async () => {
    const { page, errors } = await openSignedIn(harness, 'administrator', '/');
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['GET /api/administraciones']);
      await page.goto('/administracion');
      await passHangs(harness, page, fault);
      await expectHealthy(page, errors, failureText(fault, 'Error al cargar.'), `administration · list · ${fault}`);

      failCalls(harness, fault, [
        'GET /api/administraciones/:administrationId/custody',
        'GET /api/administraciones/:administrationId/expenses',
        'GET /api/administraciones/custody/inbox',
      ]);
      await page.goto('/administracion');
      // The expenses and the custody are read together, the inbox after them.
      await passHangs(harness, page, fault, 2);
      if (fault === '401') {
        await expectHealthy(page, errors, SIGNED_OUT, `administration · parts · ${fault}`);
        continue;
      }
      // All three parts fail on the same load, and each must give its own message without hiding
      // the others.
      for (const text of ['No se pudo cargar tu custodia.', 'No se pudieron cargar los gastos de esta semana.', 'No se pudo cargar el efectivo por confirmar.']) {
        await expectHealthy(page, errors, text, `administration · ${text} · ${fault}`);
      }
      // A failed read must not pass for a week without expenses.
      assert.equal(await page.getByText('Sin gastos esta semana.').count(), 0, fault);
    }
  });

  it('send cash and transfer: a failed load says so with a retry and a way back', async () => {
    const { page, errors } = await openSignedIn(harness, 'administrator', '/');
    for (const fault of FIELD_FAULT_NAMES) {
      for (const [path, calls] of [
        ['/administracion/enviar-a-ruta', ['GET /api/administraciones/:administrationId/available-routes']],
        ['/administracion/transferir', ['GET /api/administraciones/:administrationId/custody']],
      ] as const) {
        // The const table makes each list of calls read-only, so it is copied into the plain array
        // that failCalls takes.
        failCalls(harness, fault, [...calls]);
        await page.goto(path);
        await passHangs(harness, page, fault);
        await expectHealthy(page, errors, failureText(fault, 'Error al cargar.'), `${path} · ${fault}`);
        // After a 401 the user is on the login, where neither button of these screens applies.
        if (fault !== '401') {
          await page.getByRole('button', { name: 'Reintentar' }).waitFor();
          await page.getByRole('button', { name: 'Volver' }).first().waitFor();
        }
      }
    }
  });

  it('credit file: a failed file or card query says so, never waits for good', async () => {
    const { page, errors } = await openSignedIn(harness, 'supervisor', '/');
    for (const fault of FIELD_FAULT_NAMES) {
      failCalls(harness, fault, ['GET /api/tarjeta/loans/:loanId/snapshot']);
      await page.goto('/rutas/cliente/loan-c01');
      await passHangs(harness, page, fault);
      // The screen puts its own opening before the cause, as in "No se pudo cargar la ficha del
      // cliente: No se pudo conectar con el servidor." A 401 shows the signed-out text instead.
      const fileText =
        fault === '401'
          ? SIGNED_OUT
          : `No se pudo cargar la ficha del cliente: ${failureText(fault, 'El servidor no devolvió la ficha del crédito.')}`;
      await expectHealthy(page, errors, fileText, `file · snapshot · ${fault}`);
      if (fault === '401') continue;

      // The first fault is lifted here, so the file loads and only the card query fails.
      failCalls(harness, fault, ['GET /api/tarjeta/loans/:loanId']);
      await page.goto('/rutas/cliente/loan-c01');
      await passHangs(harness, page, fault);
      const cardText = failureText(fault, 'El servidor devolvió una respuesta inválida para la tarjeta digital.');
      await expectHealthy(page, errors, cardText, `file · card · ${fault}`);
      // The file's balance must stay readable when only the card has failed.
      await page.getByText('Saldo pendiente', { exact: false }).first().waitFor();
      // The wait for the permission has to end with the failed query instead of staying on screen.
      assert.equal(await page.getByText('Consultando permiso…').count(), 0, fault);
    }
  });

  it('account: shows who is signed in whatever the server does', async () => {
    for (const fault of ['sin conexión', 'HTML 500'] as const) failCalls(harness, fault, ['GET /api/auth/me']);
    const { page, errors } = await openSignedIn(harness, 'supervisor', '/cuenta');
    await expectHealthy(page, errors, 'Mi cuenta', 'account');
    // Signing out must remain possible while the session call fails.
    await page.getByRole('button', { name: /Cerrar sesión/ }).waitFor();
  });
});
