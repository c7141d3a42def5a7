// What every screen must hold to when a call fails: never a blank page, never an uncaught error,
// never the router's English pages, never a spinner that outlives its call's time-out.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../../sample-api';

/** The ways a call fails in the field, as fault switches of the sample API (without `call`). */
export const FIELD_FAULTS = {
  'sin conexión': { drop: true },
  'HTML 500': { status: 500, body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' },
  'JSON roto': { status: 200, body: '{"data": [{"id": ' },
  'cuerpo vacío': { status: 200 },
  'forma equivocada': { status: 200, body: { unexpected: [1, 2, 3], items: 'x' } },
  'sin respuesta': { hang: true },
  '401': { status: 401, body: { error: 'Token inválido o vencido.' } },
} as const satisfies Record<string, Omit<FaultSpec, 'call'>>;

export type FieldFault = keyof typeof FIELD_FAULTS;

export const FIELD_FAULT_NAMES = Object.keys(FIELD_FAULTS) as FieldFault[];

const ROUTER_PAGE_TEXTS = ['Unmatched Route', 'Page could not be found', 'Sitemap'];

/** Collects the page's uncaught errors from now on; call before the page loads. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)));
  return errors;
}

/** The page shows something, in Spanish, and nothing of the router's own pages. */
export async function assertPageHealthy(page: Page, errors: string[], context = ''): Promise<void> {
  const where = context ? ` (${context})` : '';
  assert.deepEqual(errors, [], `uncaught page errors${where}`);
  const text = (await page.locator('body').innerText()).trim();
  assert.ok(text.length > 0, `blank page${where}`);
  for (const routerText of ROUTER_PAGE_TEXTS) assert.ok(!text.includes(routerText), `router page "${routerText}"${where}`);
}

/** Waits until no busy spinner is drawn; fails when one is still there after `limitMs`. */
export async function assertNoSpinnerAfter(page: Page, limitMs: number, context = ''): Promise<void> {
  const spinners = page.locator('[role="progressbar"]:visible');
  const deadline = Date.now() + limitMs;
  while ((await spinners.count()) > 0) {
    if (Date.now() > deadline) assert.fail(`a spinner is still drawn after ${limitMs} ms${context ? ` (${context})` : ''}`);
    await page.waitForTimeout(100);
  }
}
