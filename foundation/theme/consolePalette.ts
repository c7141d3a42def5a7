// The console's own screens are blue: the accent tokens keep their route names but hold blues.
import type { ConsoleColors, Radii, ShadowPreset, Theme } from './theme.types';

/**
 * satisfies checks that no token is missing while as const keeps the exact values. The route
 * palette spreads this object, so a change here reaches each token it does not override.
 */
export const colors = {
  background: '#E7E5E1',
  card: '#F6F5F2',
  textPrimary: '#111827',
  textSecondary: '#64748B',
  green: '#2563EB',
  greenDark: '#1D4ED8',
  success: '#3B82F6',
  amber: '#F59E0B',
  danger: '#EF4444',
  border: '#E5E7EB',
  headerBg: '#0B1220',
  headerBgLight: '#1C2A47',
  headerCard: '#111827',
  headerCardLight: '#212E45',
  navBg: '#0B1220',
  white: '#FFFFFF',
} as const satisfies ConsoleColors;

/**
 * A radius beyond half the height rounds the ends fully, so pill suits elements of ordinary size.
 */
export const radii = { sm: 10, md: 16, lg: 22, pill: 999 } as const satisfies Radii;

/**
 * Android takes its depth from elevation; offset, opacity and radius shape the shadow on iOS.
 */
export const shadow = {
  card: {
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.06,
    shadowRadius: 12,
    elevation: 3,
  },
  button: {
    shadowColor: '#0F172A',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.18,
    shadowRadius: 20,
    elevation: 8,
  },
} as const satisfies Record<'card' | 'button', ShadowPreset>;

export const consoleTheme = { colors, radii, shadow } satisfies Theme;
