// Opening the console as a visitor would and signing in through the login screen.
import type { BrowserContext, Page } from 'playwright-core';

import type { ConsoleHarness } from './consoleHarness';

/**
 * Opens `path` in a fresh context and waits until the service worker controls the page, so that
 * what a test does next runs under the worker as a returning visitor's page would.
 */
export async function openConsole(
  harness: ConsoleHarness,
  path = '/',
  options: {
    viewport?: { width: number; height: number };
    /** Runs on the new context before the page first loads, e.g. to seed its storage. */
    beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await harness.openPage({ viewport: options.viewport, path: '' });
  await options.beforeLoad?.(opened.context);
  await opened.page.goto(path);
  await opened.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
  return opened;
}

/** Fills the login form (waiting for it, for example after a redirect) and signs in. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.waitForURL((url) => url.pathname !== '/login');
}
