/*
 * Opens addresses that have no page in the console and checks that each shows the Spanish
 * not-found page in good health, with a button that takes a signed-out visitor to the login. One
 * test is generated per address.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startConsoleHarness, type ConsoleHarness } from './harness/consoleHarness';
import { assertPageHealthy, watchPageErrors } from './harness/pageHealth';
import { openConsole } from './harness/signIn';

describe('addresses the console does not serve', () => {
  let harness: ConsoleHarness;

  before(async () => {
    harness = await startConsoleHarness();
  });

  afterEach(() => harness.resetBetweenTests());

  after(() => harness.close());

  // Expo Router can provide a page at /_sitemap by itself, so that address is checked along with
  // the plainly unknown ones.
  for (const path of ['/no-existe/en/la/consola', '/caja/abrir', '/_sitemap']) {
    it(`shows the Spanish not-found page for ${path} and leads home`, async () => {
      const { page } = await openConsole(harness, path);
      const errors = watchPageErrors(page);
      await page.getByText('Esta página no existe').waitFor();
      await assertPageHealthy(page, errors, path);
      await page.getByRole('button', { name: 'Ir al inicio' }).click();
      // Home for a visitor who is not signed in is the login.
      await page.getByPlaceholder('Correo electrónico').waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
    });
  }
});
