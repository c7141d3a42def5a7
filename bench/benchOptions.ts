// What the benchmarks share: their command-line options, the export they measure, the median.
import { execSync } from 'node:child_process';
import { join } from 'node:path';

export const REPO_ROOT = join(__dirname, '..');

/** The value after `name` on the command line, if it is there. */
export function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** Every value given after `name` (an option that can be repeated). */
export function allArguments(name: string): string[] {
  return process.argv.flatMap((value, index) => (process.argv[index - 1] === name ? [value] : []));
}

/** With --export, exports the web build first, so that the figures are of the code as it is now. */
export function exportWhenAsked(): void {
  if (process.argv.includes('--export')) execSync('npm run --silent export:web', { cwd: REPO_ROOT, stdio: 'ignore' });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
