/**
 * Shapes that the palettes are checked against at compile time; a token added to one must be
 * supplied by each palette that satisfies it.
 */
export interface ShadowPreset {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

export interface ConsoleColors {
  background: string;
  card: string;
  textPrimary: string;
  textSecondary: string;
  green: string;
  greenDark: string;
  success: string;
  amber: string;
  danger: string;
  border: string;
  headerBg: string;
  headerBgLight: string;
  headerCard: string;
  headerCardLight: string;
  navBg: string;
  white: string;
}

export interface Radii {
  sm: number;
  md: number;
  lg: number;
  pill: number;
}

/**
 * The defaults describe the console's theme; a palette with more colours or shadows passes its own
 * types.
 */
export interface Theme<C = ConsoleColors, S = Record<'card' | 'button', ShadowPreset>> {
  colors: C;
  radii: Radii;
  shadow: S;
}
