// The console's one icon component: Ionicons' glyphs and props, drawn from a font that holds only
// the glyphs the console uses (scripts/subset-icons.ts makes both). A name the font lacks is a
// type error, not a blank box on the screen.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAP } from './glyphMap';

export const Icon = createIconSet(GLYPH_MAP, 'korvalink-icons', require('./icons.ttf'));

export type IconName = keyof typeof GLYPH_MAP;
