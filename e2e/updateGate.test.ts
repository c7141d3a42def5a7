/*
 * Checks the notice of a newer app version, using a temporary copy of the built site. Each test
 * publishes its own manifest into that copy before it opens the console, either as a plain browser
 * or marked as the native shell. A plain browser never asks for the manifest; in the shell, the
 * version codes decide between an optional and a mandatory notice.
 */
import assert from 'node:assert/strict';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DIST_DIR, startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { openConsole } from './harness/signIn';

const NOTICE = 'Hay una versión nueva de Korvalink';

describe('update gate in the browser', () => {
  let harness: ConsoleHarness;
  let siteDir: string;

  /** The site serves this manifest at the console's default manifest address. */
  const publishManifest = (entry: Record<string, unknown>) =>
    writeFile(join(siteDir, 'app-versions.json'), JSON.stringify({ supervisor: { versionName: '1.0.9', url: 'descargas/supervisor-1.0.9.apk', ...entry } }));

  // Init scripts run before the page's own scripts on every load, so the marker is in place when
  // the console starts and is still there after a reload.
  const asNativeShell = (context: BrowserContext) =>
    context.addInitScript(() => {
      (window as { KorvalinkShell?: unknown }).KorvalinkShell = { platform: 'android' };
    });

  // Records only requests made after this call, so attach it before the load to be observed. The
  // returned array keeps filling as requests arrive.
  const manifestRequests = (page: Page) => {
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app-versions.json')) seen.push(new URL(request.url()).search);
    });
    return seen;
  };

  before(async () => {
    // Working on a copy lets the tests write manifests without touching the real build in
    // DIST_DIR.
    siteDir = await mkdtemp(join(tmpdir(), 'korvalink-update-'));
    await cp(DIST_DIR, siteDir, { recursive: true });
    harness = await startConsoleHarness({ staticDir: siteDir });
  });

  afterEach(() => harness.resetBetweenTests());

  after(async () => {
    // The server is closed before the folder it serves is deleted.
    await harness.close();
    await rm(siteDir, { recursive: true, force: true });
  });

  it('asks nothing in a plain browser', async () => {
    await publishManifest({ versionCode: 10, minVersionCode: 10 });
    const { page } = await harness.openPage({ path: '' });
    const seen = manifestRequests(page);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Ingresar' }).waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(seen, []);
    assert.equal(await page.getByText(NOTICE).count(), 0);
  });

  it('lays an optional notice over the login inside the native shell, opens the file and steps aside on "Ahora no"', async () => {
    // With no minVersionCode the notice stays optional and can be put off.
    await publishManifest({ versionCode: 10, notes: 'Mejoras en el cierre de caja.' });
    const { context, page } = await openConsole(harness, '/login', { beforeLoad: asNativeShell });
    await page.getByText(NOTICE).waitFor();
    await page.getByText('Instalada 1.0.8 · Disponible 1.0.9').waitFor();
    await page.getByText('Mejoras en el cierre de caja.').waitFor();

    // The wait starts before the click, or the new page could open before anyone listens for it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Actualizar' }).click();
    assert.equal((await opened).url(), `${harness.url}/descargas/supervisor-1.0.9.apk`);
    assert.equal(await page.getByText(NOTICE).count(), 1);

    await page.getByRole('button', { name: 'Ahora no' }).click();
    await page.getByText(NOTICE).waitFor({ state: 'detached' });
    await page.getByPlaceholder('Correo electrónico').fill('supervisor@korvalink.mx');
  });

  it('keeps a mandatory notice that "Escape" cannot close, asking past the cache', async () => {
    // The minimum equals the published code, so any build older than 10 must update.
    await publishManifest({ versionCode: 10, minVersionCode: 10 });
    const { page } = await openConsole(harness, '/login', { beforeLoad: asNativeShell });
    const seen = manifestRequests(page);
    await page.reload();
    await page.getByText('ACTUALIZACIÓN OBLIGATORIA').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Ahora no' }).count(), 0);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(NOTICE).count(), 1);
    // A changing t value makes each address new to the cache. If no request was seen, the empty
    // string fails the match.
    assert.match(seen[0] ?? '', /^\?t=\d+$/);
  });
});
