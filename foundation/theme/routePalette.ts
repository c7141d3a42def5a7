// The route screens are green, and add the frame's orange, the later-tray, salmon and pay tokens
// and two shadows.
import { colors as consoleColors, radii as consoleRadii, shadow as consoleShadow } from './consolePalette';
import type { ConsoleColors, ShadowPreset, Theme } from './theme.types';

/**
 * Extends the console's tokens, so a component written for ConsoleColors also accepts this
 * palette.
 */
export interface RouteColors extends ConsoleColors {
  /** The orange the route frame stands on. */
  orange: string;
  laterTrayBg: string;
  laterTrayBorder: string;
  salmon: string;
  payLight: string;
  payDark: string;
}

/**
 * The spread comes first so that the later keys win: green turns from #2563EB to #16A34A, while
 * amber and danger pass through unchanged.
 */
export const colors = {
  ...consoleColors,
  green: '#16A34A',
  greenDark: '#15803D',
  success: '#10B981',
  orange: '#F36E00',
  laterTrayBg: '#FFF3ED',
  laterTrayBorder: '#FED7AA',
  salmon: '#FB7C63',
  payLight: '#4ADE80',
  payDark: '#0F7A3D',
} as const satisfies RouteColors;

/**
 * The same object as the console's, so a change there moves both.
 */
export const radii = consoleRadii;

/**
 * card and button are shared with the console. glow has no offset, so it spreads evenly around its
 * element.
 */
export const shadow = {
  card: consoleShadow.card,
  headerCard: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 4,
  },
  button: consoleShadow.button,
  glow: {
    shadowColor: '#10B981',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 2,
  },
} as const satisfies Record<'card' | 'headerCard' | 'button' | 'glow', ShadowPreset>;

/**
 * The type arguments matter: with Theme's defaults, the added colours and shadows would not be
 * required.
 */
export const routeTheme = { colors, radii, shadow } satisfies Theme<
  RouteColors,
  Record<'card' | 'headerCard' | 'button' | 'glow', ShadowPreset>
>;
