/*
 * Checks the exported site in two stages: first the text of index.html read straight from
 * DIST_DIR, then the manifest and the service worker as a browser meets them through a running
 * harness. The browser tests share one harness over one copy of the site, with a reset after each
 * test and a close at the end. Page loads are counted in sessionStorage, which survives a reload
 * and is separate for each tab, so a reload can be told from a page that simply stayed open.
 */
import assert from 'node:assert/strict';
import { appendFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DIST_DIR, startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';

describe('exported page shell', () => {
  it('holds every element of the shell and the deferred entry in #root', async () => {
    const html = await readFile(join(DIST_DIR, 'index.html'), 'utf8');
    const expected = [
      '<html lang="en">',
      '<meta charset="utf-8" />',
      '<meta http-equiv="X-UA-Compatible" content="IE=edge" />',
      '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />',
      '<title>Korvalink</title>',
      '<link rel="shortcut icon" href="/favicon.ico" />',
      '<meta name="theme-color" content="#0D9488" />',
      '<meta name="mobile-web-app-capable" content="yes" />',
      '<meta name="apple-mobile-web-app-capable" content="yes" />',
      '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />',
      '<meta name="apple-mobile-web-app-title" content="Korvalink Admin" />',
      '<link rel="manifest" href="/manifest.webmanifest" />',
      '<link rel="icon" type="image/png" href="/icons/admin-192.png" />',
      '<link rel="apple-touch-icon" type="image/png" href="/icons/admin-192.png" />',
      '<noscript>',
      '<div id="root"></div>',
    ];
    // A plain substring search: attribute order, quoting and spacing must match the exported text
    // exactly. The fragment goes into the message because a bare failure would not say which one
    // is absent.
    for (const fragment of expected) assert.ok(html.includes(fragment), `missing ${fragment}`);
    // The entry comes last, after the runtime and the code every screen shares, all deferred.
    const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((match) => match[0]);
    // With no script tag at all this loop would pass without checking anything; the entry count
    // after it is what fails then.
    for (const script of scripts) {
      assert.match(script, /\bdefer\b/);
      assert.match(script, /src="\/_expo\/static\/js\/web\/[^"]+\.js"/);
    }
    assert.equal(scripts.filter((script) => script.includes('/entry-')).length, 1);
    // Deferred scripts run in document order, so the last tag is also the last to execute.
    assert.match(scripts[scripts.length - 1], /\/entry-[^"]+\.js"/);
    assert.match(html, /body\s*{\s*overflow: hidden;/);
  });
});

describe('manifest and service worker in the browser', () => {
  let harness: ConsoleHarness;

  before(async () => {
    // A private copy of the site, so a test can ship a new worker.
    harness = await startConsoleHarness({ copySite: true });
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  it('serves the manifest with its members and every icon it names', async () => {
    const manifest = (await (await fetch(`${harness.url}/manifest.webmanifest`)).json()) as Record<string, unknown>;
    // The whole object is compared, so a member added to the manifest fails here just as a missing
    // or changed one does, and the two icons must keep their order.
    assert.deepEqual(manifest, {
      name: 'Korvalink',
      short_name: 'Korvalink',
      description: 'Korvalink: aplicación operativa de supervisión.',
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: '#0B1220',
      theme_color: '#2563EB',
      orientation: 'portrait',
      icons: [
        { src: '/icons/supervisor-desktop.jpg', sizes: '1280x1280', type: 'image/jpeg', purpose: 'any' },
        { src: '/icons/supervisor-desktop.jpg', sizes: '1280x1280', type: 'image/jpeg', purpose: 'maskable' },
      ],
    });
    for (const [path, type] of [
      ['/favicon.ico', 'image/x-icon'],
      ['/icons/admin-192.png', 'image/png'],
      ['/icons/admin-512.png', 'image/png'],
      ['/icons/korvalink-192.png', 'image/png'],
      ['/icons/korvalink-blue.jpg', 'image/jpeg'],
      ['/icons/supervisor-desktop.jpg', 'image/jpeg'],
    ]) {
      const answer = await fetch(`${harness.url}${path}`);
      // fetch resolves for an error status too, so a missing icon answered with an HTML or text
      // body shows up by its content type. The path is the message, to tell which row failed.
      assert.equal(answer.headers.get('content-type'), type, path);
    }
  });

  // Zero when nothing has been written yet. Two tabs of one context count apart, although they
  // share the worker.
  const loadsOf = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('loads') ?? 0));

  // Waits for at least `count` loads, not an exact number: a surplus reload then fails the later
  // equality check instead of hanging here. The counter rises before the page's own scripts run,
  // so the second wait lets the document finish loading.
  async function waitForLoads(page: Page, count: number) {
    await page.waitForFunction((n) => Number(sessionStorage.getItem('loads') ?? 0) >= n, count, { timeout: 15000 });
    await page.waitForLoadState('load');
  }

  it('loads the page and its scripts once on a first visit while the first worker takes over', async () => {
    const { page } = await harness.openPage({ path: '' });
    const fetched: string[] = [];
    // Attached before goto, so the very first document request is recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'document' || request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
    });
    await page.goto('/login');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 });
    await page.getByPlaceholder('Correo electrónico').waitFor();
    // Leaves time for an unwanted reload to show itself. The checks after it assert that something
    // did not happen, and no event can be awaited for that.
    await page.waitForTimeout(1500);
    const scripts = fetched.filter((path) => path.endsWith('.js'));
    assert.deepEqual(fetched.filter((path) => path === '/login'), ['/login'], 'the page was loaded twice');
    assert.ok(scripts.some((path) => path.startsWith('/_expo/static/js/web/entry-')), scripts.join(', '));
    // A Set keeps the first of each path in order, so the lists are equal just when no path
    // repeats: [a, b, a] against [a, b] fails.
    assert.deepEqual(scripts, [...new Set(scripts)], 'a script was fetched twice');
  });

  it('activates a new worker at once and reloads every open tab exactly once', async () => {
    const { context, page: first } = await harness.openPage({ path: '' });
    // An init script runs in each new document before the page's own scripts, so every load adds
    // one: the first stores '1', a reload '2'.
    await context.addInitScript(() => {
      sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1));
    });
    await first.goto('/');
    // The first worker takes the tab over without reloading it.
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 });
    assert.equal(await loadsOf(first), 1);
    const second = await context.newPage();
    await second.goto('/');
    await second.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The counts are read, not assumed. What is asserted later is the difference, one more load
    // per tab.
    const before = [await loadsOf(first), await loadsOf(second)];

    // On an update check the browser compares the worker script with the one it has, so a trailing
    // comment with the current time makes it a new worker without changing what it does.
    await appendFile(join(harness.siteDir, 'sw.js'), `\n// build ${Date.now()}\n`);
    // Asks for the update check now instead of waiting for the browser to make one. One tab asks,
    // yet both must reload.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration('/');
      await registration?.update();
    });
    await waitForLoads(first, before[0] + 1);
    await waitForLoads(second, before[1] + 1);
    await first.waitForTimeout(1500);
    assert.deepEqual([await loadsOf(first), await loadsOf(second)], [before[0] + 1, before[1] + 1]);
  });

  it('does not start from any cache once the network is down', async () => {
    const { context, page } = await harness.openPage({ path: '/' });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 });
    await page.waitForLoadState('load');
    // The worker already controls the page here, so the reload would go through it. Going offline
    // earlier would not show what the worker does without a network.
    await context.setOffline(true);
    await assert.rejects(page.reload(), /ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  });
});
