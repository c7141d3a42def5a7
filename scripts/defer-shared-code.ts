// After the web export: the code that the export gives every page as a script of its own, though
// only screens opened later run it, leaves the page shell's scripts. The shell names it instead,
// and the console fetches it with the first screen that needs it (foundation/shell/sharedCode.ts).
// Usage: tsx scripts/defer-shared-code.ts [export folder, default dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SHARED_CODE_META } from '../foundation/shell/sharedCode';

const dist = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
const pagePath = join(dist, 'index.html');
const page = readFileSync(pagePath, 'utf8');

const sharedScript = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = sharedScript.exec(page);
if (!found) {
  // An export without shared code (or one already rewritten) has nothing to move.
  console.log('defer-shared-code: no shared code in the page shell');
} else {
  const meta = `<meta name="${SHARED_CODE_META}" content="${found[1]}" />`;
  const rewritten = page.replace(sharedScript, '').replace('</head>', `  ${meta}\n  </head>`);
  writeFileSync(pagePath, rewritten);
}
