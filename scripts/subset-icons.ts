// Makes the console's icon fonts: the Ionicons glyphs that the code names, and nothing else.
// Every quoted name in app/, console/, foundation/ and route/ that is an Ionicons glyph is kept
// (a word that merely looks like one costs a few bytes); the font keeps Ionicons' code points.
// The few glyphs Ionicons lacks come from another family, named below, into a second small font.
// Writes foundation/icons/glyphMap.ts, icons.ttf and icons-extra.ttf together. Run it after using
// a glyph the fonts lack (the typecheck names it): `npx tsx scripts/subset-icons.ts`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const SOURCE_DIRS = ['app', 'console', 'foundation', 'route'];
const IONICONS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ICONS_DIR = join(root, 'foundation/icons');
const GLYPH_MAP_FILE = join(ICONS_DIR, 'glyphMap.ts');
const FONT_FILE = join(ICONS_DIR, 'icons.ttf');
const EXTRA_FONT_FILE = join(ICONS_DIR, 'icons-extra.ttf');
/** Glyphs Ionicons has no match for, from Material Community Icons. */
const EXTRA_GLYPHS = ['octagon-outline'];

const glyphMapOf = (file: string) =>
  JSON.parse(readFileSync(join(IONICONS, 'glyphmaps', file), 'utf8')) as Record<string, number>;

async function subset(fontFile: string, glyphs: Record<string, number>, names: string[], output: string): Promise<Buffer> {
  const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const font = await subsetFont(readFileSync(join(IONICONS, 'Fonts', fontFile)), text, { targetFormat: 'truetype' });
  writeFileSync(output, font);
  return font;
}

const entriesOf = (glyphs: Record<string, number>, names: string[]) => names.map((name) => `  '${name}': ${glyphs[name]},`).join('\n');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== GLYPH_MAP_FILE ? [path] : [];
  });
}

async function main() {
  const ionicons = glyphMapOf('Ionicons.json');
  const material = glyphMapOf('MaterialCommunityIcons.json');
  const used = new Set<string>();
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(root, dir)))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(ionicons, name)) used.add(name);
    }
  }
  const names = [...used].sort();
  const extras = EXTRA_GLYPHS.filter((name) => !Object.prototype.hasOwnProperty.call(ionicons, name)).sort();
  const font = await subset('Ionicons.ttf', ionicons, names, FONT_FILE);
  const extraFont = await subset('MaterialCommunityIcons.ttf', material, extras, EXTRA_FONT_FILE);

  writeFileSync(
    GLYPH_MAP_FILE,
    `// Made by scripts/subset-icons.ts together with icons.ttf and icons-extra.ttf: the glyphs the
// console draws, at their code points in Ionicons and, for the few it lacks, in Material Community
// Icons. Do not edit; run the script after using a new glyph.
export const GLYPH_MAP = {
${entriesOf(ionicons, names)}
} as const;

export const EXTRA_GLYPH_MAP = {
${entriesOf(material, extras)}
} as const;
`,
  );
  console.log(
    `${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KB: ${relative(root, FONT_FILE)}; ` +
      `${extras.length} more, ${(extraFont.length / 1024).toFixed(1)} KB: ${relative(root, EXTRA_FONT_FILE)}; ${relative(root, GLYPH_MAP_FILE)}`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
