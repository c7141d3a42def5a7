// The console's one icon component: Ionicons' glyphs and props, drawn from a font that holds only
// the glyphs the console uses, and the few glyphs Ionicons lacks from a second small font
// (scripts/subset-icons.ts makes them all). A name the fonts lack is a type error, not a blank box
// on the screen.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { EXTRA_GLYPH_MAP, GLYPH_MAP } from './glyphMap';

const GlyphIcon = createIconSet(GLYPH_MAP, 'korvalink-icons', require('./icons.ttf'));
const ExtraGlyphIcon = createIconSet(EXTRA_GLYPH_MAP, 'korvalink-icons-extra', require('./icons-extra.ttf'));

type ExtraIconName = keyof typeof EXTRA_GLYPH_MAP;
export type IconName = keyof typeof GLYPH_MAP | ExtraIconName;

const isExtra = (name: IconName): name is ExtraIconName => Object.prototype.hasOwnProperty.call(EXTRA_GLYPH_MAP, name);

/**
 * A glyph is a picture, not text: screen readers skip it (its character is a private code point).
 * What it means is said by the button or the text beside it.
 */
export function Icon({ name, ...props }: Omit<ComponentProps<typeof GlyphIcon>, 'name'> & { name: IconName }) {
  return isExtra(name) ? <ExtraGlyphIcon aria-hidden name={name} {...props} /> : <GlyphIcon aria-hidden name={name} {...props} />;
}

/** Fetches the icons' font ahead of the first icon drawn; the few others come with their first use. */
export const loadIconFont = (): Promise<void> => GlyphIcon.loadFont();
