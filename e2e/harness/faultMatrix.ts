// Walking a screen through the field faults: each case puts one fault on one call, opens the
// screen as a phone would and checks what it settles on.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { ConsoleHarness } from './consoleHarness';
import { assertNoSpinnerAfter, assertPageHealthy, FIELD_FAULT_NAMES, FIELD_FAULTS, type FieldFault } from './pageHealth';

export const CALLS = {
  dashboard: 'GET /api/mobile/routes/:routeId/dashboard',
  clients: 'GET /api/mobile/routes/:routeId/clients',
  operation: 'GET /api/operacion/routes/:routeId',
  sales: 'GET /api/ventas/routes/:routeId/ventas',
  movements: 'GET /api/mobile/caja-operativa/:cajaOperativaId/movimientos',
  summary: 'GET /api/mobile/caja-operativa/:cajaOperativaId/resumen',
  candidates: 'GET /api/mobile/routes/:routeId/renewal-candidates',
  pendingPresales: 'GET /api/ventas/routes/:routeId/preventas/pendientes',
  session: 'GET /api/auth/me',
} as const;

// What a settled screen shows: its content, or its failure with a way on.
export const TAB_BAR = 'role=tab[name="Inicio"]';
export const RETRY = 'text="Reintentar"';
export const LOGIN = 'role=button[name="Ingresar"]';
export const ROUTE_LOAD_FAILED = 'text="No se pudo cargar la Ruta"';
export const SESSION_RECOVERY = 'text="Actualiza tu sesión de Ruta"';
// Failed reads drawn as facts.
export const NO_CONTROL = ['text="No hay un control activo"', 'text="No tienes una Ruta tomada"'];

export type Tab = 'Inicio' | 'Ventas' | 'Mov.' | 'Cierre' | 'Config.';

export interface Screen {
  name: string;
  path: string;
  /** The route tab to open once the route screens are shown. */
  tab?: Tab;
  settled: string[];
  forbidden?: string[];
  /** Further checks of a settled screen. */
  check?(page: Page): Promise<void>;
}

export const TAB_SCREENS: Record<Exclude<Tab, 'Inicio'>, Omit<Screen, 'name' | 'path'>> = {
  Ventas: { tab: 'Ventas', settled: ['text="Clau"', RETRY, SESSION_RECOVERY], forbidden: ['text="Todavía no hay ventas"'] },
  'Mov.': {
    tab: 'Mov.',
    settled: ['text="Gasolina"', RETRY, SESSION_RECOVERY],
    async check(page) {
      if (!(await page.locator(RETRY).or(page.locator(SESSION_RECOVERY)).first().isVisible())) return;
      const totals = await page.getByText('ENTRADAS', { exact: true }).locator('xpath=..').innerText();
      assert.ok(!totals.includes('$0'), `a failed list shows no $0 totals: ${totals}`);
    },
  },
  Cierre: { tab: 'Cierre', settled: ['text="Resumen del día · MXN"', RETRY, SESSION_RECOVERY] },
  'Config.': { tab: 'Config.', settled: ['text="Configuración" >> nth=0'] },
};

export interface Device {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Signs in again when a rejected console token signed the user out. */
  recover(): Promise<void>;
}

async function waitForAny(page: Page, selectors: string[], timeout: number): Promise<boolean> {
  const any = selectors.map((selector) => page.locator(selector)).reduce((all, next) => all.or(next));
  try {
    await any.first().waitFor({ timeout });
    return true;
  } catch {
    return false;
  }
}

/** Waits for one of `selectors`; a call left without an answer is given its time-out on the page's clock. */
async function settleOn(page: Page, selectors: string[], hang: boolean, context: string): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    if (await waitForAny(page, selectors, hang ? 1500 : 12000)) return;
    if (!hang) break;
    // Longer than either request function waits for a head or a body.
    await page.clock.fastForward(31_000);
  }
  const text = (await page.locator('body').innerText()).slice(0, 400);
  assert.fail(`${context}: the screen did not settle on its content or a failure; it shows: ${text}`);
}

async function runCase(harness: ConsoleHarness, device: Device, screen: Screen, call: string, fault: FieldFault) {
  const { page, errors } = device;
  const context = `${screen.name} · ${call} · ${fault}`;
  errors.length = 0;
  harness.api.faults.clear();
  harness.api.faults.set({ call, ...FIELD_FAULTS[fault] });
  const hang = fault === 'sin respuesta';
  try {
    await page.goto(screen.path);
    const signedOut = [LOGIN];
    if (screen.tab) {
      await settleOn(page, [TAB_BAR, ROUTE_LOAD_FAILED, ...signedOut], hang, context);
      if (await page.locator(TAB_BAR).isVisible()) await page.getByRole('tab', { name: screen.tab }).click();
    }
    await settleOn(page, [...screen.settled, ROUTE_LOAD_FAILED, ...signedOut], hang, context);
    await assertPageHealthy(page, errors, context);
    await assertNoSpinnerAfter(page, 5000, context);
    for (const selector of [...NO_CONTROL, ...(screen.forbidden ?? [])]) {
      assert.equal(await page.locator(selector).first().isVisible(), false, `${context}: shows ${selector}`);
    }
    await screen.check?.(page);
  } finally {
    harness.api.faults.clear();
    await device.recover();
  }
}

export const SOME_FAULTS: FieldFault[] = ['sin conexión', 'forma equivocada', 'sin respuesta'];

export function matrix(
  harness: () => ConsoleHarness,
  device: () => Device,
  screen: Screen,
  calls: [call: string, faults: readonly FieldFault[]][],
) {
  for (const [call, faults] of calls) {
    it(`${screen.name}: ${call} through ${faults.length === FIELD_FAULT_NAMES.length ? 'every field fault' : faults.join(', ')}`, async () => {
      for (const fault of faults) await runCase(harness(), device(), screen, call, fault);
    });
  }
}
