// Two ways a money-moving press goes wrong in the field: a hurried double tap, and a request that
// the server acts on while its answer never reaches the phone, so the page gives up on it.
import type { Locator, Page, Route } from 'playwright-core';

import type { ConsoleHarness } from './consoleHarness';

/** How long each half's request function waits for an answer before it gives up. */
export const ROUTE_ANSWER_LIMIT_MS = 30_000;
export const CONSOLE_ANSWER_LIMIT_MS = 15_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The next answer to `call` ("POST /api/cobros", or a route pattern) takes as long as a phone's
 * connection gives it, so a second tap finds the first one's request still under way (the sample
 * API answers faster than any phone).
 */
export function slowNextAnswer(harness: ConsoleHarness, call: string, delayMs = 400): void {
  harness.api.faults.set({ call, delayMs, times: 1 });
}

/** Two taps on the middle of `target`, `gapMs` apart, wherever the first one leaves the screen. */
export async function doubleTap(page: Page, target: Locator, gapMs = 30): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await pause(gapMs);
  await page.mouse.click(x, y);
}

/**
 * The next `method` request whose address matches `url` reaches the server, which acts on it, but
 * its answer is held back for good; later requests pass. `acted` settles once the server has
 * answered, after which `giveUp(page, limit)` moves the page's clock past its time-out (the page's
 * clock must have been taken over with `controlClock` before the request was sent).
 */
export async function loseNextAnswer(page: Page, url: RegExp, method = 'POST'): Promise<{ acted: Promise<void> }> {
  let taken = false;
  let markActed: () => void = () => {};
  const acted = new Promise<void>((resolve) => (markActed = resolve));
  await page.route(url, async (route: Route) => {
    if (taken || route.request().method() !== method) return route.fallback();
    taken = true;
    await route.fetch().catch(() => undefined);
    markActed();
    // Never answered: the page's own time-out aborts the request.
  });
  return { acted };
}

/** Moves the page's clock past a request's time-out, so the page gives up on it now. */
export async function giveUp(page: Page, limitMs: number): Promise<void> {
  await page.clock.fastForward(limitMs + 1000);
}
