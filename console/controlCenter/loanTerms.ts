/*
 * Joins a credit's day count, rate and frequency into one line, each part falling back on its own
 * when its value is missing.
 */
import { normalizeFrequencyLabel } from '../../foundation/format/frequencyLabel';

const rateFormat = new Intl.NumberFormat('es-MX');

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A credit's terms as "24 días · 8.5% · L–S"; a missing part reads "—". */
export function formatLoanTerms(
  installmentsCount?: number | null,
  interestRateBasisPoints?: number | null,
  frequencyLabel?: string | null,
): string {
  const count = isCount(installmentsCount) ? String(installmentsCount) : '—';
  // Basis points are hundredths of a percent: 850 gives 8.5, and a zero still reads as 0%.
  const rate = isCount(interestRateBasisPoints) ? rateFormat.format(interestRateBasisPoints / 100) : '—';
  return `${count} días · ${rate}% · ${normalizeFrequencyLabel(frequencyLabel)}`;
}
