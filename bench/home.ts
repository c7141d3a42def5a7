// The route home of a taken route on a slow phone: headless Chromium with the CPU slowed down
// 4 times opens "/workspace" for "Ruta Centro" with 20 and with 2,000 clients and prints, for
// each, the time to the first painted cards, the time from a search keystroke to the updated
// list, the card elements in the page and the JS heap, then the ratios 2,000/20.
// Run after `npm run export:web` (or let it export first with --export). Options: --runs N.
import { execSync } from 'node:child_process';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startConsoleHarness } from '../e2e/harness/consoleHarness';
import { openConsole, signIn } from '../e2e/harness/signIn';
import { mintSampleToken, sampleRequest } from '../testing/sampleAuth';

const root = join(__dirname, '..');
const SIZES = [20, 2000] as const;
const CPU_SLOWDOWN = 4;
const CARD_SELECTOR = '[data-testid^="client-card-"], [data-testid^="featured-card-"]';
const SEARCH_PLACEHOLDER = 'Buscar por ID venta, cliente o alias';
const WORKSPACE = '/workspace?routeId=ruta-centro&routeName=Ruta%20Centro';
/** The list counts as settled once nothing in the page has changed for this long. */
const QUIET_MS = 700;

const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const runs = Math.max(1, Number(argument('--runs') ?? 3));

if (process.argv.includes('--export')) {
  execSync('npm run --silent export:web', { cwd: root, stdio: 'ignore' });
}

interface Figures {
  firstCardsMs: number;
  keystrokeMs: number;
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

async function waitForQuiet(page: Page): Promise<number> {
  return page.evaluate(
    (quietMs) =>
      new Promise<number>((resolve) => {
        const state = window as unknown as { __lastChangeAt?: number };
        const check = () => {
          const last = state.__lastChangeAt ?? 0;
          if (performance.now() - last >= quietMs) resolve(last);
          else setTimeout(check, 50);
        };
        check();
      }),
    QUIET_MS,
  );
}

async function measureOnce(size: number): Promise<Figures> {
  const harness = await startConsoleHarness({ seed: { centroClients: size } });
  try {
    const token = mintSampleToken(harness.api);
    await harness.api.handle(sampleRequest('POST', '/api/operacion/routes/ruta-centro/start', { token }));
    const { page, context } = await openConsole(harness, '/login');
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332, accuracy: 20 });

    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(OBSERVE_FIRST_CARDS);

    await page.goto(WORKSPACE);
    await page.waitForFunction(() => (window as unknown as { __firstCardsAt?: number }).__firstCardsAt !== undefined, undefined, {
      timeout: 120000,
    });
    const firstCardsMs = await page.evaluate(() => (window as unknown as { __firstCardsAt: number }).__firstCardsAt);

    // Let the day settle, then count the cards and weigh the heap.
    await page.evaluate(() => {
      const state = window as unknown as { __lastChangeAt?: number };
      state.__lastChangeAt = performance.now();
      new MutationObserver(() => (state.__lastChangeAt = performance.now())).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    await waitForQuiet(page);
    const cardElements = await page.locator(CARD_SELECTOR).count();
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    const search = page.getByPlaceholder(SEARCH_PLACEHOLDER);
    await search.focus();
    await waitForQuiet(page);
    await page.evaluate(() => {
      const state = window as unknown as { __keyAt?: number };
      document.addEventListener('keydown', () => (state.__keyAt = performance.now()), { once: true, capture: true });
    });
    await page.keyboard.press('7');
    const lastChange = await waitForQuiet(page);
    const keyAt = await page.evaluate(() => (window as unknown as { __keyAt: number }).__keyAt);

    return { firstCardsMs, keystrokeMs: Math.max(0, lastChange - keyAt), cardElements, heapMb: heap.usedSize / (1024 * 1024) };
  } finally {
    await harness.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const results = new Map<number, Figures>();
  for (const size of SIZES) {
    const samples: Figures[] = [];
    for (let run = 0; run < runs; run += 1) samples.push(await measureOnce(size));
    results.set(size, {
      firstCardsMs: median(samples.map((sample) => sample.firstCardsMs)),
      keystrokeMs: median(samples.map((sample) => sample.keystrokeMs)),
      cardElements: median(samples.map((sample) => sample.cardElements)),
      heapMb: median(samples.map((sample) => sample.heapMb)),
    });
  }

  console.log(`route home, CPU ${CPU_SLOWDOWN}x slower, median of ${runs} run(s)`);
  console.log('clients   first cards   keystroke → list   card elements   JS heap');
  for (const [size, figures] of results) {
    console.log(
      `${String(size).padStart(7)}   ${`${figures.firstCardsMs.toFixed(0)} ms`.padStart(11)}   ${`${figures.keystrokeMs.toFixed(0)} ms`.padStart(16)}   ${String(figures.cardElements).padStart(13)}   ${figures.heapMb.toFixed(1)} MB`,
    );
  }
  const small = results.get(SIZES[0]);
  const large = results.get(SIZES[1]);
  if (small && large) {
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    console.log(
      `ratios 2000/20: first cards ${ratio(large.firstCardsMs, small.firstCardsMs)} (aim ≤ 2), keystroke ${ratio(large.keystrokeMs, small.keystrokeMs)} (aim ≤ 2), card elements ${ratio(large.cardElements, small.cardElements)}, heap ${ratio(large.heapMb, small.heapMb)}`,
    );
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
