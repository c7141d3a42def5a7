/*
 * Drives the control centre in a browser page, from sign-in to the route cards, and checks both
 * what is drawn and which requests reached the sample API. The tests share one harness, started
 * once, reset after each test and closed at the end; each test opens its own console page. A test
 * first sets the faults or stored data it needs, then signs in, because the cards send their reads
 * as soon as the screen appears. It then reads the page by visible label or card id, and asks the
 * harness for the requests sent or the state stored.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { redeemDemoSubstitution } from '../testing/sampleAuth';
import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { FIELD_FAULTS } from './harness/pageHealth';
import { openConsole, signIn } from './harness/signIn';

/**
 * The const assertion keeps each pair a two-element tuple, so it can be spread into signIn and
 * passed to openControlCenter.
 */
const SUPERVISOR = ['supervisor@korvalink.mx', 'Supervisor2026'] as const;
const ADMINISTRATOR = ['admin@korvalink.mx', 'Admin2026'] as const;

/**
 * Returns only when both headings are drawn and no card is loading, so a caller may read counts at
 * once without waiting. Faults meant for the first load must be set before this call. A test that
 * wants to watch cards while they load has to sign in by itself, since this helper would wait the
 * loading out.
 */
async function openControlCenter(harness: ConsoleHarness, [email, password]: readonly [string, string]): Promise<Page> {
  const { page } = await openConsole(harness, '/login');
  await signIn(page, email, password);
  await page.getByText('Centro de Control').waitFor();
  await page.getByText('FASE 1 · RUTAS OPERATIVAS').waitFor();
  // Each card loads on its own; the counts are whole once none is still loading.
  await cardsLoaded(page);
  return page;
}

/**
 * Looks at the text of the whole page, so a single card still loading holds it back. It also
 * passes while no card has been drawn yet, so callers first wait for a heading or follow it with a
 * wait for specific text.
 */
const cardsLoaded = (page: Page) => page.waitForFunction(() => !document.body.innerText.includes('Cargando…'));

/**
 * A locator is resolved anew at each use, so one taken before a reload still finds the card
 * afterwards.
 */
const cardOf = (page: Page, routeId: string) => page.getByTestId(`route-card-${routeId}`);

/** A label with the value drawn beside it (a counter, a cash line, a holder's row). */
const besideLabel = (scope: Page | Locator, label: string) => textOf(scope.getByText(label, { exact: true }).locator('..'));

/**
 * The name is matched as a pattern anywhere in the button's accessible name, so it must hold no
 * characters special to regular expressions. The press toggles the card: calling this on a card
 * that is already open would close it, and the wait for the reconciliation would then time out.
 */
async function expand(page: Page, routeId: string, name: string): Promise<Locator> {
  const card = cardOf(page, routeId);
  await card.getByRole('button', { name: new RegExp(name) }).click();
  await card.getByText('CUADRE DE CAJA').waitFor();
  return card;
}

/**
 * Reads the address as it stands, without waiting; after a press that navigates, wait for the URL
 * first.
 */
const addressOf = (page: Page) => new URL(page.url());

/**
 * The rendered text keeps the line breaks between blocks, which is why a label and its value are
 * compared as 'Gastos\n$150'.
 */
const textOf = async (locator: Locator) => (await locator.innerText()).trim();

/**
 * For conditions on the harness's side, which the page's own waits cannot see. The condition is
 * tested before the deadline, so one that already holds returns at once, and a false one is
 * retried every 50 ms until the time is up and the helper throws.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not come true in time.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('control centre in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  // Several tests leave standing faults, cleared tokens or a redeemed substitution behind, and the
  // shared harness would carry them into the next test.
  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('shows a supervisor the administration, its counts and every supervised route as a card', async () => {
    const page = await openControlCenter(harness, SUPERVISOR);
    assert.equal(addressOf(page).pathname, '/');
    await page.getByText('SUPERVISOR', { exact: true }).waitFor();
    await page.getByText('Administración Centro').waitFor();
    // The routes of another administration that she supervises count too; the closed one is
    // neither open nor pending.
    assert.deepEqual(
      await Promise.all(['Rutas', 'Abiertas', 'Cerradas'].map((label) => besideLabel(page, label))),
      ['4\nRutas', '3\nAbiertas', '1\nCerradas'],
    );
    // This read does not wait, which is fine only because the cards are already loaded. The ids
    // come in document order, so the comparison fixes the order of the cards as well as their
    // number.
    const heads = await page.getByTestId(/^route-card-/).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    assert.deepEqual(heads, ['route-card-ruta-centro', 'route-card-ruta-oriente', 'route-card-ruta-centro-03', 'route-card-ruta-norte-01']);

    const centro = cardOf(page, 'ruta-centro');
    await centro.getByText('ABIERTA', { exact: true }).waitFor();
    await centro.getByText('Turno abierto · 11 visitas').waitFor();
    await centro.getByText('$3,570 en caja').waitFor();
    const oriente = cardOf(page, 'ruta-oriente');
    await oriente.getByText('CERRADA', { exact: true }).waitFor();
    await oriente.getByText('Último turno cerrado · 2 visitas').waitFor();
    // Its summary fails to load: the open day still shows, its cash unknown rather than zero.
    await cardOf(page, 'ruta-norte-01').getByText('Turno abierto · 6 visitas').waitFor();
    // Reading the text requires exactly one match, so a second lone dash on this card would fail
    // here too.
    assert.equal(await textOf(cardOf(page, 'ruta-norte-01').getByText('—', { exact: true })), '—');

    // Holders are for administrators only.
    assert.equal(await page.getByText('PORTADORES').count(), 0);
    // Four cards give four list requests: none is asked twice, and each asks for a first page of
    // 30 without a cursor.
    const shiftLists = harness.sent('/api/caja-operativa/rutas/');
    assert.equal(shiftLists.length, 4);
    assert.ok(shiftLists.every((request) => request.query.limit === '30' && request.query.cursor === undefined));
  });

  it('loads the cards side by side: a slow route holds up only its own card', async () => {
    // Slow, yet inside the console's 15 s limit: the other cards must not wait for it.
    harness.api.faults.set({ call: 'GET /api/mobile/routes/ruta-oriente/dashboard', delayMs: 12000, times: 1 });
    // Opened step by step because openControlCenter waits until no card is loading, which here
    // would hide the very thing under test.
    const { page } = await openConsole(harness, '/login');
    await signIn(page, ...SUPERVISOR);
    // The limit of 9 s lies below the 12 s delay, so this passes only if the card does not wait
    // for the slow route.
    await cardOf(page, 'ruta-centro').getByText('$3,570 en caja').waitFor({ timeout: 9000 });
    await cardOf(page, 'ruta-centro-03').getByText('$1,700 en caja').waitFor({ timeout: 1000 });
    // The two waits above take at most 10 s together, so the slow card is expected to be loading
    // still when it is looked at.
    await cardOf(page, 'ruta-oriente').getByText('Cargando…').waitFor({ timeout: 1000 });
    await cardOf(page, 'ruta-oriente').getByText('$2,050 en caja').waitFor({ timeout: 15000 });
  });

  it('asks for an open box\'s summary beside the route\'s shift list, not after it', async () => {
    // Holding the list back for 1.5 s makes the order plain: a summary that waited for the list
    // could only be asked after that delay.
    harness.api.faults.set({ call: 'GET /api/caja-operativa/rutas/ruta-centro/cajas', delayMs: 1500 });
    const { page } = await openConsole(harness, '/login');
    // Starting from infinity, the minimum keeps the first time seen. A summary that is never asked
    // stays at infinity, which is not below any answer time, so the comparison fails as it should.
    let summaryAsked = Number.POSITIVE_INFINITY;
    let listAnswered = Number.POSITIVE_INFINITY;
    // Both listeners are attached before signing in, as the requests they time go out once the
    // screen opens.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/mobile/caja-operativa/caja-centro-hoy/resumen') summaryAsked = Math.min(summaryAsked, Date.now());
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/caja-operativa/rutas/ruta-centro/cajas') listAnswered = Math.min(listAnswered, Date.now());
    });
    await signIn(page, ...SUPERVISOR);
    await cardOf(page, 'ruta-centro').getByText('$3,570 en caja').waitFor();
    assert.ok(summaryAsked < listAnswered, `the summary was asked ${summaryAsked - listAnswered} ms after the shift list's answer`);
    // The list's answer names the same open box, and must not cause its summary to be read a
    // second time.
    assert.equal(harness.sent('/api/mobile/caja-operativa/caja-centro-hoy/resumen').length, 1);
  });

  it('says on a card whose shift list failed that it cannot tell the route\'s cash, and reads it again there', async () => {
    const page = await openControlCenter(harness, SUPERVISOR);
    const oriente = cardOf(page, 'ruta-oriente');
    for (const fault of ['sin conexión', 'HTML 500', 'JSON roto', 'forma equivocada'] as const) {
      // Set without a count, so the fault stands until it is cleared below and the reload cannot
      // get past it by asking again.
      harness.api.faults.set({ call: 'GET /api/caja-operativa/rutas/ruta-oriente/cajas', ...FIELD_FAULTS[fault] });
      await page.goto('/');
      await cardsLoaded(page);
      // Its closed day's figures are those of the last shift, which only the list names.
      await oriente.getByText('No se pudieron cargar los turnos de esta ruta.').waitFor();
      // With the list unread the card must not claim a closed day, nor show a zero or a visit
      // count that would pass for real figures.
      assert.equal(await oriente.getByText('CERRADA', { exact: true }).count(), 0, fault);
      assert.equal(await oriente.getByText(/\$0|visitas/).count(), 0, fault);
      await oriente.getByText('—', { exact: true }).waitFor();

      // The fault has to go before the press, so that the retry gets a good answer. The figures
      // must then appear in the card without reloading the page.
      harness.api.faults.clear();
      await oriente.getByRole('button', { name: 'Reintentar' }).click();
      await oriente.getByText('$2,050 en caja').waitFor();
      await oriente.getByText('Último turno cerrado · 2 visitas').waitFor();
      await oriente.getByText('CERRADA', { exact: true }).waitFor();
      assert.equal(await oriente.getByRole('button', { name: 'Reintentar' }).count(), 0, fault);
    }
  });

  it('says when it cannot load the administrations, and loads them on "Reintentar"', async () => {
    // The answer claims success but its JSON is cut short, so it fails on reading rather than by
    // its status. It applies once, which lets the retry succeed.
    harness.api.faults.set({ call: 'GET /api/administraciones', status: 200, body: '{"items": [', times: 1 });
    const { page } = await openConsole(harness, '/login');
    await signIn(page, ...SUPERVISOR);
    await page.getByText('No se pudo cargar el Centro de Control.').waitFor();
    // A failed load must not look like a supervisor who has no administration assigned.
    assert.equal(await page.getByText('Sin Administración asignada').count(), 0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('FASE 1 · RUTAS OPERATIVAS').waitFor();
    await cardsLoaded(page);
    assert.equal(await page.getByText('No se pudo cargar el Centro de Control.').count(), 0);
  });

  it('expands one card at a time into its cash reconciliation, counters and actions', async () => {
    const page = await openControlCenter(harness, SUPERVISOR);
    const centro = await expand(page, 'ruta-centro', 'Ruta Centro');
    await centro.getByText('RESUMEN Y CUADRE DEL TURNO').waitFor();
    // The expected cash follows from the lines above it: 3,000 + 5,000 + 1,220 − 5,500 − 150 − 0 =
    // 3,570. The extra payments of 150 are already part of the 1,220 collected, so adding them
    // again would give 3,720.
    assert.deepEqual(
      await Promise.all(
        ['Caja inicial', 'Inversiones', 'Cobros', '↳ Pagos extra incluidos', 'Ventas / créditos', 'Gastos', 'Retiros', 'EFECTIVO ESPERADO'].map(
          (label) => besideLabel(centro, label),
        ),
      ),
      [
        'Caja inicial\n$3,000',
        'Inversiones\n$5,000',
        'Cobros\n$1,220',
        '↳ Pagos extra incluidos\n$150',
        'Ventas / créditos\n$5,500',
        'Gastos\n$150',
        'Retiros\n$0',
        'EFECTIVO ESPERADO\n$3,570',
      ],
    );
    // The counters draw the value above its label, the reverse of the cash lines, so the expected
    // strings are turned round as well.
    assert.deepEqual(
      await Promise.all(['COBRADO', 'CLIENTES', 'PENDIENTES'].map((label) => besideLabel(centro, label))),
      ['$1,220\nCOBRADO', '11\nCLIENTES', '8\nPENDIENTES'],
    );
    await centro.getByRole('button', { name: 'Tomar control' }).waitFor();
    await centro.getByRole('button', { name: 'Suplir turno' }).waitFor();
    await centro.getByRole('button', { name: 'Ver detallado' }).waitFor();

    // A failed summary says so and shows its figures as unknown, never as zero; the open shift
    // can still be taken.
    const norte = await expand(page, 'ruta-norte-01', 'Norte Industrial');
    // Opening the second card has closed the first, whose reconciliation is gone.
    assert.equal(await centro.getByText('CUADRE DE CAJA').count(), 0);
    await norte.getByText('No se pudo cargar el cuadre de este turno.').waitFor();
    assert.equal(await norte.getByText('↳ Pagos extra incluidos').count(), 0);
    assert.equal(await besideLabel(norte, 'EFECTIVO ESPERADO'), 'EFECTIVO ESPERADO\n—');
    // The client count stays at 6, the same number as the visits on the collapsed card, while the
    // two figures that need the summary become dashes.
    assert.deepEqual(
      await Promise.all(['COBRADO', 'CLIENTES', 'PENDIENTES'].map((label) => besideLabel(norte, label))),
      ['—\nCOBRADO', '6\nCLIENTES', '—\nPENDIENTES'],
    );
    assert.equal(await norte.getByText('$0').count(), 0);
    await norte.getByRole('button', { name: 'Tomar control' }).waitFor();

    // Pressing the heading of the open card closes it, leaving no card expanded.
    await norte.getByRole('button', { name: /Norte Industrial/ }).click();
    assert.equal(await page.getByText('CUADRE DE CAJA').count(), 0);
  });

  it('loads an older shift on choice, and keeps the figures with a notice when one fails', async () => {
    // Only the oldest shift's summary fails, so the first screen and the choice of the middle
    // shift work normally.
    harness.api.faults.set({ call: 'GET /api/mobile/caja-operativa/caja-centro-anteayer/resumen', status: 500, body: { error: 'Falla interna.' } });
    const page = await openControlCenter(harness, SUPERVISOR);
    const centro = await expand(page, 'ruta-centro', 'Ruta Centro');
    const selector = centro.getByRole('button', { name: /^TURNO/ });
    assert.match(await textOf(selector), / · Abierta/);

    await selector.click();
    // The options run from the newest shift to the oldest: index 0 is today's open one, 1
    // yesterday's and 2 the one before, as the requests checked at the end confirm.
    const options = centro.getByRole('radio', { name: / · (Abierta|Cerrada)$/ }).filter({ hasNotText: 'TURNO' });
    assert.equal(await options.count(), 3);
    await options.nth(1).click();
    await centro.getByText('$2,800').waitFor();
    assert.match(await textOf(selector), / · Cerrada/);
    assert.equal(await besideLabel(centro, 'Retiros'), 'Retiros\n$3,270');
    assert.equal(await besideLabel(centro, 'EFECTIVO ESPERADO'), 'EFECTIVO ESPERADO\n$3,000');
    // A closed shift offers no way in.
    assert.equal(await centro.getByRole('button', { name: 'Tomar control' }).count(), 0);
    // Kept to prove that the failed choice below leaves the selector on the shift whose figures
    // are still shown.
    const chosen = await textOf(selector);

    await selector.click();
    await options.nth(2).click();
    await centro.getByText('No se pudo cargar el turno seleccionado.').waitFor();
    // Label and figures must stay together: if the selector moved on to the failed shift,
    // yesterday's amounts would stand under the wrong day.
    assert.equal(await textOf(selector), chosen);
    assert.equal(await besideLabel(centro, 'Caja inicial'), 'Caja inicial\n$2,800');
    // The shortened path matches both older boxes but not today's, whose name goes on with another
    // letter. Each was therefore asked for once, in the order chosen.
    assert.deepEqual(
      harness.sent('/api/mobile/caja-operativa/caja-centro-a').map((request) => request.path),
      ['/api/mobile/caja-operativa/caja-centro-ayer/resumen', '/api/mobile/caja-operativa/caja-centro-anteayer/resumen'],
    );
  });

  it('shows a refused "Tomar control" under that card only and lets it be pressed again', async () => {
    // Someone else has redeemed the office key for this route's shift.
    await redeemDemoSubstitution(harness.api);
    // The delay only keeps the first request pending long enough for the busy button to be seen;
    // the refusal comes from the redeemed substitution.
    harness.api.faults.set({ call: 'POST /api/operacion/routes/:routeId/start', delayMs: 800, times: 1 });
    const page = await openControlCenter(harness, SUPERVISOR);
    const obrera = await expand(page, 'ruta-centro-03', 'Centro Obrera');

    // The second click of the pair falls on a button that is already busy. The count of one
    // request further down shows that it sent nothing.
    await obrera.getByRole('button', { name: 'Tomar control' }).dblclick();
    const taking = obrera.getByRole('button', { name: 'Tomando…' });
    await taking.waitFor();
    assert.equal(await taking.isDisabled(), true);
    assert.equal(await taking.evaluate((button) => getComputedStyle(button).opacity), '0.65');
    await obrera.getByText('La Ruta está en suplencia de turno.').waitFor();
    assert.equal(harness.sent('/api/operacion/routes/').length, 1);
    assert.equal(addressOf(page).pathname, '/');

    // The refusal belongs to its card: it does not show under another one, and it is still there
    // when the first card is opened again.
    const centro = await expand(page, 'ruta-centro', 'Ruta Centro');
    assert.equal(await centro.getByText('La Ruta está en suplencia de turno.').count(), 0);
    await expand(page, 'ruta-centro-03', 'Centro Obrera');
    await obrera.getByText('La Ruta está en suplencia de turno.').waitFor();

    await obrera.getByRole('button', { name: 'Tomar control' }).click();
    // The old message is still on screen, so waiting for its text alone could pass before the new
    // press had done anything. One request from the double click and one from this press make two.
    await until(() => harness.sent('/api/operacion/routes/ruta-centro-03/start').length === 2);
    await obrera.getByText('La Ruta está en suplencia de turno.').waitFor();
  });

  it('takes control and opens the workspace for the route; "Suplir turno" opens the substitution with it', async () => {
    const page = await openControlCenter(harness, SUPERVISOR);
    const centro = await expand(page, 'ruta-centro', 'Ruta Centro');
    await centro.getByRole('button', { name: 'Tomar control' }).click();
    await page.waitForURL((url) => url.pathname === '/workspace');
    // Comparing the whole set of parameters also fails on an extra one, and it checks the route
    // name after decoding.
    assert.deepEqual(Object.fromEntries(addressOf(page).searchParams), { routeId: 'ruta-centro', routeName: 'Ruta Centro' });
    // The workspace then reads the route's session itself; the control centre sends only the start.
    assert.deepEqual(
      harness
        .sent('/api/operacion/')
        .filter((request) => request.method === 'POST')
        .map((request) => [request.method, request.path, request.body]),
      [['POST', '/api/operacion/routes/ruta-centro/start', undefined]],
    );
    // Checks the stored effect as well as the request: the route ends with exactly one active
    // session.
    assert.equal(harness.api.store.operations.sessions.filter((session) => session.active && session.routeId === 'ruta-centro').length, 1);

    await page.goBack();
    const obrera = await expand(page, 'ruta-centro-03', 'Centro Obrera');
    await obrera.getByRole('button', { name: 'Suplir turno' }).click();
    await page.waitForURL((url) => url.pathname === '/suplir-turno');
    assert.deepEqual(Object.fromEntries(addressOf(page).searchParams), { routeId: 'ruta-centro-03', routeName: 'Centro Obrera' });
  });

  it('marks the route of the user\'s own substitution and offers only "Ir al workspace"', async () => {
    // Redeemed on the API first, then seeded in the browser, so that both sides hold the same
    // substitution.
    const substitution = await redeemDemoSubstitution(harness.api);
    const { page } = await openConsole(harness, '/login', {
      beforeLoad: (context) =>
        context.addInitScript((text) => {
          // The script runs on every page load, but the flag lasts as long as the tab. The
          // substitution is thus written once, and later loads do not overwrite what the console
          // has since done with it.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('substitution_session', text);
          }
        }, JSON.stringify(substitution)),
    });
    await signIn(page, ...SUPERVISOR);
    const obrera = cardOf(page, 'ruta-centro-03');
    await obrera.getByText('SUPLENCIA', { exact: true }).waitFor();
    await expand(page, 'ruta-centro-03', 'Centro Obrera');
    assert.equal(await obrera.getByRole('button', { name: 'Tomar control' }).count(), 0);
    await obrera.getByRole('button', { name: 'Ir al workspace' }).click();
    // The workspace tab's address; its group segment shows only while no screen serves it.
    await page.waitForURL((url) => /^\/(\(tabs\)\/)?workspace$/.test(url.pathname));
    // Unlike after "Tomar control", no route is passed in the address.
    assert.equal(addressOf(page).search, '');
  });

  it('shows an administrator with virtual cash the holders and the summary\'s own total', async () => {
    const page = await openControlCenter(harness, ADMINISTRATOR);
    await page.getByText('ADMINISTRADOR', { exact: true }).waitFor();
    await page.getByText('PORTADORES').waitFor();
    // The rows add up to 12,500 + 4,500 + 0 = 17,000; with the 1,500 kept by the office the total
    // is 18,500. A total summed on the page from the holders would fail here.
    const rows = await Promise.all(
      ['Carlos Ibarra', 'Laura Méndez Ruiz', 'Luis Campos', 'TOTAL'].map((name) => besideLabel(page, name)),
    );
    // The office keeps $1,500 that no holder has taken: the total is not the sum of the rows.
    assert.deepEqual(rows, ['Carlos Ibarra\n$12,500', 'Laura Méndez Ruiz\n$4,500', 'Luis Campos\n$0', 'TOTAL\n$18,500']);

    // Only the routes of the administration he runs; the one whose day cannot be read counts
    // neither way, and says so instead of passing for a closed day.
    const doctores = cardOf(page, 'ruta-centro-04');
    await doctores.getByText('No se pudo cargar la jornada de esta ruta.').waitFor();
    // The counts do not add up on purpose: 2 open and 2 closed leave one of the 5 routes whose day
    // is unknown.
    assert.deepEqual(
      await Promise.all(['Rutas', 'Abiertas', 'Cerradas'].map((label) => besideLabel(page, label))),
      ['5\nRutas', '2\nAbiertas', '2\nCerradas'],
    );
    await doctores.getByText('—', { exact: true }).waitFor();
    assert.equal(await doctores.getByText('CERRADA', { exact: true }).count(), 0);
    assert.equal(await doctores.getByText('Último turno cerrado', { exact: false }).count(), 0);
    await doctores.getByRole('button', { name: /Centro Doctores/ }).click();
    // The button is looked for inside the alert that carries this message, so a retry elsewhere on
    // the card would not satisfy it.
    await doctores.getByRole('alert').filter({ hasText: 'No se pudo cargar la jornada de esta ruta.' }).getByRole('button', { name: 'Reintentar' }).waitFor();
    assert.equal(await doctores.getByText('No hay Caja disponible para esta ruta.').count(), 0);
    assert.equal(await doctores.getByText('TURNO', { exact: true }).count(), 0);
  });

  // Each row pairs a case name with the way to cause the 401. A null means there is no fault to
  // set, and the test invalidates the session itself once the screen has loaded.
  for (const [when, reject] of [
    [
      'a route summary of the first load',
      (h: ConsoleHarness) => h.api.faults.set({ call: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen', status: 401, body: { error: 'Token inválido.' }, times: 1 }),
    ],
    ['the reload when the screen comes back into view', null],
  ] as const) {
    it(`signs out to the login when ${when} is answered 401`, async () => {
      // Set before signing in so that it hits the first load. It is spent after one summary,
      // whichever is asked first, and that single 401 must be enough to sign out.
      reject?.(harness);
      const { page } = await openConsole(harness, '/login');
      await signIn(page, ...SUPERVISOR);
      if (!reject) {
        await page.getByText('FASE 1 · RUTAS OPERATIVAS').waitFor();
        await cardsLoaded(page);
        // Empties the API's tokens while the browser keeps its own, so the next call is made with
        // a token the server no longer knows.
        harness.api.store.auth.tokens.clear();
        await page.getByRole('tab', { name: /Cuenta/ }).click();
        // Waiting for the account screen makes sure the control centre was really left; coming
        // back to it is what triggers the reload.
        await page.getByText('Mi cuenta').waitFor();
        await page.getByRole('tab', { name: /Control/ }).click();
      }
      await page.waitForURL((url) => url.pathname === '/login');
      await page.getByText('Tu sesión venció o fue invalidada. Ingresa nuevamente.').waitFor();
      // The stored token must be gone too, or the next start would try the rejected session again.
      assert.equal(await page.evaluate(() => localStorage.getItem('admin_access_token')), null);
    });
  }
});
