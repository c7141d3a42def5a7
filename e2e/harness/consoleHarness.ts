// One browser and one server per test file; every test gets a fresh browser context (empty
// storage) and a freshly seeded sample API.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createKorvalinkSampleApi, type KorvalinkSampleApi, type LoggedRequest, type SeedOptions } from '../../sample-api';
import { startServer, type StartedServer } from '../../sample-api/server';
import { launchChromium } from './chromium';

export const DIST_DIR = resolve(__dirname, '../../dist');

export interface ConsoleHarness {
  api: KorvalinkSampleApi;
  url: string;
  /** The folder the site is served from: with `copySite`, a private copy a test may change. */
  siteDir: string;
  browser: Browser;
  /** A new context with a phone-sized window and one page on it. */
  openPage(options?: { path?: string; viewport?: { width: number; height: number } }): Promise<{ context: BrowserContext; page: Page }>;
  /** Requests the console sent to the API, optionally only those to paths starting with a prefix. */
  sent(prefix?: string): LoggedRequest[];
  /** Fresh API state and closes the contexts a test opened. */
  resetBetweenTests(): Promise<void>;
  close(): Promise<void>;
}

/**
 * `seed` sizes the sample API's world (a benchmark's large route day); `copySite` serves a private
 * copy of the export, removed on close, so that a test can publish new files.
 */
export async function startConsoleHarness(
  options: { staticDir?: string; seed?: SeedOptions; copySite?: boolean } = {},
): Promise<ConsoleHarness> {
  let siteDir = options.staticDir ?? DIST_DIR;
  if (options.copySite) {
    const copy = await mkdtemp(join(tmpdir(), 'korvalink-site-'));
    await cp(siteDir, copy, { recursive: true });
    siteDir = copy;
  }
  const api = createKorvalinkSampleApi({ seed: options.seed });
  const server: StartedServer = await startServer({ api, staticDir: siteDir });
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];

  return {
    api,
    url: server.url,
    siteDir,
    browser,
    async openPage({ path = '/', viewport = { width: 390, height: 844 } } = {}) {
      const context = await browser.newContext({ viewport, locale: 'es-MX', baseURL: server.url });
      contexts.push(context);
      const page = await context.newPage();
      if (path) await page.goto(path);
      return { context, page };
    },
    sent(prefix = '/api/') {
      return api.requests.filter((request) => request.path.startsWith(prefix));
    },
    async resetBetweenTests() {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
      api.reset();
    },
    async close() {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
      await browser.close();
      await server.close();
      if (options.copySite) await rm(siteDir, { recursive: true, force: true });
    },
  };
}
