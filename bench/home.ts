// The route home of a taken route on a slow phone: headless Chromium with the CPU slowed down
// 4 times opens "/workspace" for "Ruta Centro" with 20 and with 2,000 clients and prints, for
// each, the time to the first painted cards, the time from a search keystroke to the updated
// list, the card elements in the page and the JS heap, then the ratios 2,000/20.
// Run after `npm run export:web` (or let it export first with --export). Options: --runs N,
// --key K (the key typed into the search), --only N (measure that route size alone), --dist DIR
// (another export).
import type { CDPSession, Page } from 'playwright-core';

import { startConsoleHarness } from '../e2e/harness/consoleHarness';
import { openConsole, signIn } from '../e2e/harness/signIn';
import { startTakenRouteDay, TAKEN_ROUTE_PATH } from '../e2e/harness/takenRoute';
import { argument, exportWhenAsked, median } from './benchOptions';

const SIZES = [20, 2000] as const;
const CPU_SLOWDOWN = 4;
const CARD_SELECTOR = '[data-testid^="client-card-"], [data-testid^="featured-card-"]';
const SEARCH_PLACEHOLDER = 'Buscar por ID venta, cliente o alias';
/** The list counts as settled once nothing in the page has changed for this long. */
const QUIET_MS = 700;

const runs = Math.max(1, Number(argument('--runs') ?? 3));
/** The key typed into the search; "7" narrows both days to the clients whose number or folio holds a 7. */
const searchKey = argument('--key') ?? '7';

exportWhenAsked();

interface Figures {
  firstCardsMs: number;
  /** To the first paint of the list that answers the keystroke. */
  keystrokeMs: number;
  /** Until the list has stopped changing (the windowed list fills in behind the first paint). */
  keystrokeSettledMs: number;
  cardElements: number;
  heapMb: number;
}

// Runs in the page before its scripts: notes when the first card is in the document and painted.
const OBSERVE_FIRST_CARDS = `(() => {
  const selector = ${JSON.stringify(CARD_SELECTOR)};
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstCardsAt = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

// In-page code goes as text: the runner's transpiler would wrap named functions in a helper
// that the page lacks.
const WATCH_CHANGES = `(() => {
  window.__lastChangeAt = performance.now();
  new MutationObserver(() => {
    window.__lastChangeAt = performance.now();
    // The first change after the keystroke is the list answering it; note when it is painted.
    if (window.__keyAt !== undefined && window.__listPaintedAt === undefined) {
      window.__listPaintedAt = -1;
      requestAnimationFrame(() => { window.__listPaintedAt = performance.now(); });
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

const NOTE_NEXT_KEY = `document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, { once: true, capture: true })`;

/**
 * Waits until nothing has changed for a while, counting only from a change after `since` when it
 * is given; answers when the last change was.
 */
function waitForQuiet(page: Page, since?: number): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const since = ${since ?? -1};
    const givesUpAt = performance.now() + 60000;
    const check = () => {
      const last = window.__lastChangeAt || 0;
      if (last > since && performance.now() - last >= ${QUIET_MS}) resolve(last);
      else if (performance.now() > givesUpAt) reject(new Error('the page did not change'));
      else setTimeout(check, 50);
    };
    check();
  })`) as Promise<number>;
}

async function measureOnce(size: number): Promise<Figures> {
  const harness = await startConsoleHarness({ seed: { centroClients: size }, staticDir: argument('--dist') });
  try {
    await startTakenRouteDay(harness.api);
    const { page, context } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332, accuracy: 20 });

    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(OBSERVE_FIRST_CARDS);

    await page.goto(TAKEN_ROUTE_PATH);
    await page.waitForFunction('window.__firstCardsAt !== undefined', undefined, { timeout: 120000 });
    const firstCardsMs = (await page.evaluate('window.__firstCardsAt')) as number;

    // Let the day settle, then count the cards and weigh the heap.
    await page.evaluate(WATCH_CHANGES);
    await waitForQuiet(page);
    const cardElements = await page.locator(CARD_SELECTOR).count();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const search = page.getByPlaceholder(SEARCH_PLACEHOLDER);
    await search.focus();
    await waitForQuiet(page);
    await page.evaluate(NOTE_NEXT_KEY);
    await page.keyboard.press(searchKey);
    const keyAt = (await page.evaluate('window.__keyAt')) as number;
    const lastChange = await waitForQuiet(page, keyAt);
    const listPaintedAt = (await page.evaluate('window.__listPaintedAt')) as number;

    return {
      firstCardsMs,
      keystrokeMs: listPaintedAt - keyAt,
      keystrokeSettledMs: lastChange - keyAt,
      cardElements,
      heapMb: heap.usedSize / (1024 * 1024),
    };
  } finally {
    await harness.close();
  }
}

async function main() {
  const results = new Map<number, Figures>();
  const only = argument('--only');
  for (const size of only ? [Number(only)] : SIZES) {
    const samples: Figures[] = [];
    for (let run = 0; run < runs; run += 1) samples.push(await measureOnce(size));
    results.set(size, {
      firstCardsMs: median(samples.map((sample) => sample.firstCardsMs)),
      keystrokeMs: median(samples.map((sample) => sample.keystrokeMs)),
      keystrokeSettledMs: median(samples.map((sample) => sample.keystrokeSettledMs)),
      cardElements: median(samples.map((sample) => sample.cardElements)),
      heapMb: median(samples.map((sample) => sample.heapMb)),
    });
  }

  console.log(`route home, CPU ${CPU_SLOWDOWN}x slower, median of ${runs} run(s), search key "${searchKey}"`);
  console.log('clients   first cards   keystroke → list (settled)   card elements   JS heap');
  for (const [size, figures] of results) {
    const keystroke = `${figures.keystrokeMs.toFixed(0)} ms (${figures.keystrokeSettledMs.toFixed(0)} ms)`;
    console.log(
      `${String(size).padStart(7)}   ${`${figures.firstCardsMs.toFixed(0)} ms`.padStart(11)}   ${keystroke.padStart(26)}   ${String(figures.cardElements).padStart(13)}   ${figures.heapMb.toFixed(1)} MB`,
    );
  }
  const small = results.get(SIZES[0]);
  const large = results.get(SIZES[1]);
  if (small && large) {
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    console.log(
      `ratios 2000/20: first cards ${ratio(large.firstCardsMs, small.firstCardsMs)} (aim ≤ 2), keystroke ${ratio(large.keystrokeMs, small.keystrokeMs)} (aim ≤ 2; settled ${ratio(large.keystrokeSettledMs, small.keystrokeSettledMs)}), card elements ${ratio(large.cardElements, small.cardElements)}, heap ${ratio(large.heapMb, small.heapMb)}`,
    );
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
