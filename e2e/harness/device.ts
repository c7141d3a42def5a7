// Device conditions a test sets on its context: position, page visibility and the clock.
import type { BrowserContext, Page } from 'playwright-core';

export async function emulatePosition(
  context: BrowserContext,
  fix: { latitude: number; longitude: number; accuracy: number },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(fix);
}

/** Makes the page report itself hidden or visible and fires the visibility event, as a tab switch does. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Sent as text: the test runner's transpiler would wrap the getters in a helper the page lacks.
  await page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return next; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return next === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** Takes over the page's clock from now on; advance it with page.clock.fastForward / runFor. */
export async function controlClock(page: Page, startAt: Date = new Date()): Promise<void> {
  await page.clock.install({ time: startAt });
}
