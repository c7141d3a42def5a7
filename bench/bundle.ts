// Prints the gzip size of the exported JavaScript and of the fonts the login screen loads.
// Run after `npm run export:web` (or let it export first with --export); --dist DIR weighs another
// export.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { argument, exportWhenAsked, REPO_ROOT } from './benchOptions';

const dist = resolve(argument('--dist') ?? join(REPO_ROOT, 'dist'));

exportWhenAsked();

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const files = walk(dist);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

let jsTotal = 0;
for (const file of files.filter((path) => path.endsWith('.js') && path.includes('_expo'))) {
  const size = gz(file);
  jsTotal += size;
  console.log(`js    ${kb(size).padStart(10)} gz  ${relative(dist, file)}`);
}
let fontTotal = 0;
for (const file of files.filter((path) => path.endsWith('.ttf'))) {
  const size = gz(file);
  fontTotal += size;
  console.log(`font  ${kb(size).padStart(10)} gz  ${relative(dist, file)}`);
}
console.log(`total JavaScript ${kb(jsTotal)} gz; fonts ${kb(fontTotal)} gz`);

// What every page loads before any screen's own code: the scripts of the page shell.
const shellScripts = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((match) => match[1]);
const shellTotal = shellScripts.reduce((sum, path) => sum + gz(join(dist, path)), 0);
console.log(`the page shell's scripts (${shellScripts.length}), all "/login" runs: ${kb(shellTotal)} gz (aim: 320 KB)`);
