export type HomeFilter = 'PENDING' | 'PAID' | 'NO_PAYMENT';

export const INITIAL_FILTERS: readonly HomeFilter[] = ['PENDING'];

/** Turns a filter off, unless it is the only one on, or adds it at the end. */
export function toggleFilter(active: readonly HomeFilter[], key: HomeFilter): readonly HomeFilter[] {
  if (!active.includes(key)) return [...active, key];
  return active.length === 1 ? active : active.filter((filter) => filter !== key);
}

export interface FilterBadge {
  key: HomeFilter;
  letters: string;
  color: string;
}

/** The badges beside the search, always in this order whatever order they were turned on in. */
export const FILTER_BADGES: readonly FilterBadge[] = [
  { key: 'PAID', letters: 'P', color: '#15803D' },
  { key: 'PENDING', letters: 'PD', color: '#A16207' },
  { key: 'NO_PAYMENT', letters: 'NP', color: '#C81E1E' },
];

/** The rows of the filter sheet. */
export const FILTER_ROWS: readonly { key: HomeFilter; label: string }[] = [
  { key: 'PENDING', label: 'Pendientes' },
  { key: 'PAID', label: 'Pagos' },
  { key: 'NO_PAYMENT', label: 'No pagos' },
];

export function badgeOf(key: HomeFilter): FilterBadge {
  return FILTER_BADGES.find((badge) => badge.key === key) as FilterBadge;
}
