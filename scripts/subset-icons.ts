// Makes the console's icon font: the Ionicons glyphs that the code names, and nothing else.
// Every quoted name in app/, console/, foundation/ and route/ that is an Ionicons glyph is kept
// (a word that merely looks like one costs a few bytes); the font keeps Ionicons' code points.
// Writes foundation/icons/glyphMap.ts and foundation/icons/icons.ttf together. Run it after
// using a glyph the font lacks (the typecheck names it): `npx tsx scripts/subset-icons.ts`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const SOURCE_DIRS = ['app', 'console', 'foundation', 'route'];
const IONICONS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICONS_DIR = join(root, 'foundation/icons');
const GLYPH_MAP_FILE = join(ICONS_DIR, 'glyphMap.ts');
const FONT_FILE = join(ICONS_DIR, 'icons.ttf');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== GLYPH_MAP_FILE ? [path] : [];
  });
}

async function main() {
  const ionicons = JSON.parse(readFileSync(join(IONICONS, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
  const used = new Set<string>();
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(root, dir)))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(ionicons, name)) used.add(name);
    }
  }
  const names = [...used].sort();
  const text = names.map((name) => String.fromCodePoint(ionicons[name])).join('');
  const font = await subsetFont(readFileSync(join(IONICONS, 'Fonts/Ionicons.ttf')), text, { targetFormat: 'truetype' });
  writeFileSync(FONT_FILE, font);

  const entries = names.map((name) => `  '${name}': ${ionicons[name]},`).join('\n');
  writeFileSync(
    GLYPH_MAP_FILE,
    `// Made by scripts/subset-icons.ts together with icons.ttf: the glyphs the console draws, at their
// Ionicons code points. Do not edit; run the script after using a new glyph.
export const GLYPH_MAP = {
${entries}
} as const;
`,
  );
  console.log(`${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KB: ${relative(root, FONT_FILE)}, ${relative(root, GLYPH_MAP_FILE)}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
