const businessDateFormat = new Intl.DateTimeFormat('es-MX', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * A business day as "5 mar 2025". The server sends the day as midnight UTC, so it is read in UTC:
 * a phone behind UTC would otherwise show the day before. Today when none is given; `unreadable`
 * (nothing, unless the caller says) for a text that is no date.
 */
export function formatBusinessDate(iso?: string | null, unreadable = ''): string {
  const date = iso ? new Date(iso) : new Date();
  return Number.isNaN(date.getTime()) ? unreadable : businessDateFormat.format(date);
}
