// The report's dark panel, light rows and status chips.
export const REPORT_COLORS = {
  panel: '#0B4770',
  panelText: '#FFFFFF',
  rows: '#EAF6FD',
  currentTab: '#F5A43C',
  currentTabText: '#472400',
} as const;

export type ChipTone = 'paid' | 'noPayment' | 'pending';

/**
 * With `satisfies`, a tone that lacks its text and background pair fails to compile, while `as
 * const` keeps each colour's literal type.
 */
export const CHIP_COLORS = {
  paid: { text: '#08763E', background: '#C9F3D5' },
  noPayment: { text: '#B3232B', background: '#FFD5D7' },
  pending: { text: '#895400', background: '#FFE8B7' },
} as const satisfies Record<ChipTone, { text: string; background: string }>;
