// A first visit on a cheap phone, as Lighthouse sees it: its mobile profile (simulated slow 4G,
// CPU 4 times slower) against the export served gzipped with the sample API. Prints, for each
// page, the performance score, LCP, TBT and the bytes sent (JavaScript, fonts, all), median of
// the runs. Each run starts a fresh browser, so nothing is cached or stored from another run.
// Pages: "/login", the control centre opened through the demo link, and the home of a taken
// route (signed in first; Lighthouse then clears the caches and the worker, not the session).
// Run after `npm run export:web` (or let it export first with --export). Options: --runs N,
// --dist DIR (another export, e.g. a reference app), --page PATH (repeatable; then only those
// pages, opened signed out), --save DIR (writes each run's full Lighthouse report there),
// --reference DIR [--reference-page PATH, default "/"]: measures that export's page in the same
// run, each of its runs beside each page's, and prints every page's figures as ratios to it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';
import { signIn } from '../e2e/harness/signIn';
import { startTakenRouteDay, TAKEN_ROUTE_PATH } from '../e2e/harness/takenRoute';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../sample-api';
import { DEMO_INVITATION } from '../sample-api/demoLogins';
import { startServer } from '../sample-api/server';
import { allArguments, argument, exportWhenAsked, median, REPO_ROOT } from './benchOptions';

const runs = Math.max(1, Number(argument('--runs') ?? 3));
const distDir = resolve(argument('--dist') ?? join(REPO_ROOT, 'dist'));
const saveDir = argument('--save');
const referenceDir = argument('--reference');

interface PageCase {
  label: string;
  path: string;
  /** The export it is served from, when not the one measured. */
  dist?: string;
  /** Gets the browser's storage ready before the measured visit. */
  prepare?: (api: KorvalinkSampleApi, origin: string, debuggingPort: number) => Promise<void>;
}

async function signInFirst(api: KorvalinkSampleApi, origin: string, debuggingPort: number) {
  await startTakenRouteDay(api);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // Signs in on a page the worker already controls, so no takeover reload wipes the form.
    await page.goto(`${origin}/login`);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
    // An export whose worker reloads the page on its first takeover: let that reload end first.
    await page.waitForTimeout(1500);
    await page.goto(`${origin}/login`);
    await signIn(page, 'supervisor@korvalink.mx', 'Supervisor2026');
    await page.close();
  } finally {
    // Only lets go of the connection: the browser stays up for Lighthouse.
    await browser.close();
  }
}

const pages: PageCase[] = allArguments('--page').length
  ? allArguments('--page').map((path) => ({ label: path, path }))
  : [
      { label: '"/login"', path: '/login' },
      { label: 'control centre (demo link)', path: `/?acceso=${DEMO_INVITATION}` },
      { label: 'taken route home', path: TAKEN_ROUTE_PATH, prepare: signInFirst },
    ];

exportWhenAsked();

interface Figures {
  perf: number;
  lcpMs: number;
  tbtMs: number;
  jsBytes: number;
  fontBytes: number;
  allBytes: number;
}

interface DevtoolsEvent {
  method: string;
  params: { requestId?: string; type?: string; encodedDataLength?: number };
}

/** Bytes on the wire per resource type ("Script", "Font", ...), every load of the visit counted. */
function bytesSent(log: DevtoolsEvent[]): Map<string, number> {
  const typeOf = new Map<string, string>();
  const sent = new Map<string, number>();
  for (const { method, params } of log) {
    if (method === 'Network.responseReceived' && params.requestId && params.type) typeOf.set(params.requestId, params.type);
    if (method === 'Network.loadingFinished' && params.requestId) {
      const type = typeOf.get(params.requestId) ?? 'Other';
      sent.set(type, (sent.get(type) ?? 0) + (params.encodedDataLength ?? 0));
    }
  }
  return sent;
}

async function measureOnce(page: PageCase, run: number): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const api = createKorvalinkSampleApi();
  const server = await startServer({ api, staticDir: page.dist ?? distDir, compress: true });
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    await page.prepare?.(api, server.url, chrome.port);
    const result = await lighthouse(`${server.url}${page.path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr, artifacts } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (saveDir) {
      mkdirSync(saveDir, { recursive: true });
      writeFileSync(join(saveDir, `${page.label.replace(/[^a-z0-9]+/gi, '-')}-${run + 1}.json`), JSON.stringify(lhr));
    }
    const sentByType = bytesSent(artifacts.DevtoolsLog as unknown as DevtoolsEvent[]);
    const sent = (type?: string) =>
      type === undefined ? [...sentByType.values()].reduce((sum, bytes) => sum + bytes, 0) : (sentByType.get(type) ?? 0);
    return {
      perf: lhr.categories.performance.score ?? 0,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbtMs: lhr.audits['total-blocking-time'].numericValue ?? 0,
      jsBytes: sent('Script'),
      fontBytes: sent('Font'),
      allBytes: sent(),
    };
  } finally {
    chrome.kill();
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const medianOf = (samples: Figures[]) => {
  const pick = (key: keyof Figures) => median(samples.map((sample) => sample[key]));
  return { perf: pick('perf'), lcpMs: pick('lcpMs'), tbtMs: pick('tbtMs'), jsBytes: pick('jsBytes'), fontBytes: pick('fontBytes'), allBytes: pick('allBytes') };
};

function printFigures(label: string, samples: Figures[]) {
  const figures = medianOf(samples);
  console.log(
    [
      label.padEnd(28),
      figures.perf.toFixed(2).padStart(5),
      `${(figures.lcpMs / 1000).toFixed(1)} s`.padStart(8),
      `${figures.tbtMs.toFixed(0)} ms`.padStart(8),
      kb(figures.jsBytes).padStart(8),
      kb(figures.fontBytes).padStart(8),
      kb(figures.allBytes).padStart(8),
    ].join(' '),
  );
  console.log(
    `  runs: perf ${samples.map((sample) => sample.perf.toFixed(2)).join(' / ')}, LCP ${samples.map((sample) => (sample.lcpMs / 1000).toFixed(2)).join(' / ')} s, TBT ${samples.map((sample) => sample.tbtMs.toFixed(0)).join(' / ')} ms`,
  );
}

const ratio = (value: number, reference: number) => (reference > 0 ? `${(value / reference).toFixed(2)}x` : '—');

async function main() {
  const reference: PageCase | null = referenceDir
    ? { label: 'reference', path: argument('--reference-page') ?? '/', dist: resolve(referenceDir) }
    : null;
  console.log(`Lighthouse 12 mobile (simulated slow 4G, CPU 4x), export served compressed as Chromium accepts: ${distDir}, median of ${runs} run(s)`);
  if (reference) console.log(`Reference: ${reference.dist} at "${reference.path}", measured beside each page`);
  console.log('page                          perf      LCP      TBT       JS    fonts      all');
  let referenceSamples: Figures[] = [];
  for (const page of pages) {
    const samples: Figures[] = [];
    const besideSamples: Figures[] = [];
    // Each run of the page beside a run of the reference, so both meet the same machine load.
    for (let run = 0; run < runs; run += 1) {
      if (reference) besideSamples.push(await measureOnce(reference, referenceSamples.length + run));
      samples.push(await measureOnce(page, run));
    }
    printFigures(page.label, samples);
    if (!reference) continue;
    referenceSamples = [...referenceSamples, ...besideSamples];
    printFigures(`  reference beside it`, besideSamples);
    const [ours, theirs] = [medianOf(samples), medianOf(besideSamples)];
    console.log(`  ratios to the reference: perf ${ratio(ours.perf, theirs.perf)}, LCP ${ratio(ours.lcpMs, theirs.lcpMs)}, TBT ${ratio(ours.tbtMs, theirs.tbtMs)}`);
  }
  if (reference && pages.length > 1) printFigures('reference, every run', referenceSamples);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
