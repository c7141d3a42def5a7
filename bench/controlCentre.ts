// The control centre's cards on a slow phone: headless Chromium with the CPU slowed down 4 times
// opens the control centre through the demo link and prints the time until every route card is
// drawn with its reads, and what the main thread spends from the moment the route list lands
// (the cards appear, each still loading) until the last card is drawn: its busy time, its
// longest task and the tasks over 50 ms. Median of the runs.
// Run after `npm run export:web` (or let it export first with --export). Options: --runs N,
// --dist DIR (another export), --latency MS (each request's round trip, 150 unless told; 0 for
// none), so that the reads land one by one as on a phone.
import { join, resolve } from 'node:path';

import { launchChromium } from '../e2e/harness/chromium';
import { createKorvalinkSampleApi } from '../sample-api';
import { DEMO_INVITATION } from '../sample-api/demoLogins';
import { startServer } from '../sample-api/server';
import { argument, exportWhenAsked, median, REPO_ROOT } from './benchOptions';

const CPU_SLOWDOWN = 4;
const runs = Math.max(1, Number(argument('--runs') ?? 5));
const distDir = resolve(argument('--dist') ?? join(REPO_ROOT, 'dist'));
const latencyMs = Number(argument('--latency') ?? 150);

exportWhenAsked();

// Runs in the page before its scripts: marks when the first route card is in the document and
// when every card has been drawn with its reads and painted.
const MARK_CARDS = `(() => {
  const cards = () => [...document.querySelectorAll('[data-testid^="route-card-"]')];
  const observer = new MutationObserver(() => {
    const shown = cards();
    if (shown.length > 0 && !window.__cardsListed) {
      window.__cardsListed = true;
      performance.mark('cards-listed');
    }
    if (shown.length === 0 || shown.some((card) => card.innerText.includes('Cargando…'))) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      performance.mark('cards-drawn');
      window.__cardsDrawnAt = performance.now();
    }));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface Figures {
  cardsDrawnMs: number;
  busyMs: number;
  longestTaskMs: number;
  longTasks: number;
}

/** Main-thread tasks of the page's renderer between the two marks. */
function tasksBetweenMarks(events: TraceEvent[]): number[] {
  const mark = (name: string) => events.find((event) => event.name === name && event.cat.includes('blink.user_timing'));
  const [from, to] = [mark('cards-listed'), mark('cards-drawn')];
  if (!from || !to) throw new Error('The cards were not marked in the trace.');
  const main = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === from.pid);
  return events
    .filter((event) => event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask' && event.pid === from.pid && event.tid === main?.tid)
    .filter((event) => event.ts >= from.ts && event.ts <= to.ts)
    .map((event) => (event.dur ?? 0) / 1000);
}

async function measureOnce(): Promise<Figures> {
  const api = createKorvalinkSampleApi();
  const server = await startServer({ api, staticDir: distDir, compress: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (latencyMs > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
    }
    await page.addInitScript(MARK_CARDS);
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
    await page.goto(`${server.url}/?acceso=${DEMO_INVITATION}`);
    await page.waitForFunction('window.__cardsDrawnAt !== undefined', undefined, { timeout: 60000 });
    const cardsDrawnMs = (await page.evaluate('window.__cardsDrawnAt')) as number;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const tasks = tasksBetweenMarks(trace.traceEvents);
    return {
      cardsDrawnMs,
      busyMs: tasks.reduce((sum, duration) => sum + duration, 0),
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.filter((duration) => duration > 50).length,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  console.log(`Control centre through the demo link, CPU ${CPU_SLOWDOWN}x slower, ${latencyMs} ms round trips, ${distDir}, median of ${runs} runs`);
  const samples: Figures[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await measureOnce());
  const pick = (key: keyof Figures) => median(samples.map((sample) => sample[key]));
  console.log(`cards drawn at              ${pick('cardsDrawnMs').toFixed(0)} ms`);
  console.log(`main thread from the route list to the last card: busy ${pick('busyMs').toFixed(0)} ms, longest task ${pick('longestTaskMs').toFixed(0)} ms, ${pick('longTasks')} task(s) over 50 ms`);
  console.log(`  runs: busy ${samples.map((sample) => sample.busyMs.toFixed(0)).join(' / ')} ms, cards at ${samples.map((sample) => sample.cardsDrawnMs.toFixed(0)).join(' / ')} ms`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
