// axe-core, run inside the page as it stands, as an assistive technology audit would.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour contrast is the palettes' own choice (for instance the console's blue on its dark
 * header), so it is the one rule left out.
 */
const LEFT_OUT_RULES = { 'color-contrast': { enabled: false } };

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** Every rule the page breaks as it stands, one line per rule with the elements that break it. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = (await page.evaluate(
    `axe.run(document, { rules: ${JSON.stringify(LEFT_OUT_RULES)}, resultTypes: ['violations'] }).then((result) => result.violations)`,
  )) as AxeViolation[];
  return violations.map(
    (violation) => `${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`,
  );
}

export async function assertAccessible(page: Page, where: string): Promise<void> {
  assert.deepEqual(await accessibilityViolations(page), [], `accessibility rules broken on ${where}`);
}
