// Ways a money-moving press goes wrong in the field: a hurried double tap, a request that the
// server acts on while its answer never reaches the phone (the page gives up on it), and answers
// lost on the way back after the server acted (a body cut off, a dropped connection, a gateway's
// page).
import type { Locator, Page, Route } from 'playwright-core';

import { type LostAnswer, lostAnswerFault } from '../../sample-api';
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

/** What a screen says of an answer lost on its way: no connection (a cut body, a dropped connection) or a gateway's page. */
export const LOST_ANSWER_TEXT = /^(No se pudo conectar con el servidor\.|Ocurrió un error inesperado\.)$/;

export interface PressUnderLostAnswer {
  /** The call whose next answer is lost, named as the sample API's faults name it. */
  call: string;
  lost: LostAnswer;
  press(): Promise<void>;
  /** Shows once the press has done what it is for, or says so. */
  done: Locator | (() => Promise<boolean>);
  /** Shows when the screen reports that the press failed; `retry` is then the person's next try. */
  failed: Locator;
  retry(): Promise<void>;
}

/**
 * Presses with the server acting on `call` and its answer lost on the way back, then tries again
 * as a person would while the screen reports a failure, until it is done. Two retries at most.
 */
export async function pressUntilDone(harness: ConsoleHarness, { call, lost, press, done, failed, retry }: PressUnderLostAnswer): Promise<void> {
  const isDone = typeof done === 'function' ? done : () => done.first().isVisible();
  harness.api.faults.set(lostAnswerFault(call, lost));
  await press();
  const deadline = Date.now() + 20_000;
  for (let retries = 0; Date.now() < deadline; await pause(100)) {
    if (await isDone()) {
      if (harness.api.faults.remaining() > 0) throw new Error(`${call} (${lost}): the press never sent the call`);
      return;
    }
    if (!(await failed.first().isVisible())) continue;
    if (retries === 2) throw new Error(`${call} (${lost}): still failing after ${retries} retries`);
    retries += 1;
    await retry();
    await failed.first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  }
  throw new Error(`${call} (${lost}): neither done nor failed`);
}

/** Asks `check` every 100 ms until it says yes, for five seconds at most. */
export async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await pause(100);
  }
}
