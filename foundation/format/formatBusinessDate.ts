import { formatInstant } from './formatInstant';

const businessDateFormat = new Intl.DateTimeFormat('es-MX', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * A business day as "5 mar 2025". The server sends the day as midnight UTC, so it is read in UTC:
 * a phone behind UTC would otherwise show the day before. A missing or unreadable date is
 * `unreadable` ("—" unless the caller says): an answer without its date is never drawn as today.
 */
export function formatBusinessDate(iso: string | null | undefined, unreadable = '—'): string {
  const time = iso ? Date.parse(iso) : Number.NaN;
  return Number.isNaN(time) ? unreadable : businessDateFormat.format(time);
}

/** Today as the device's calendar reads it, written as a business day. */
export function formatToday(now: Date = new Date()): string {
  return formatInstant(now.toISOString(), 'day');
}
