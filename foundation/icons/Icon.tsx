// The console's one icon component: Ionicons' glyphs and props, drawn from a font that holds only
// the glyphs the console uses (scripts/subset-icons.ts makes both). A name the font lacks is a
// type error, not a blank box on the screen.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { GLYPH_MAP } from './glyphMap';

const GlyphIcon = createIconSet(GLYPH_MAP, 'korvalink-icons', require('./icons.ttf'));

/**
 * A glyph is a picture, not text: screen readers skip it (its character is a private code point).
 * What it means is said by the button or the text beside it.
 */
export function Icon(props: ComponentProps<typeof GlyphIcon>) {
  return <GlyphIcon aria-hidden {...props} />;
}

export type IconName = keyof typeof GLYPH_MAP;

/** Fetches the icons' font ahead of the first icon drawn. */
export const loadIconFont = (): Promise<void> => GlyphIcon.loadFont();
