const businessDateFormat = new Intl.DateTimeFormat('es-MX', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * A business day as "5 mar 2025". The server sends the day as midnight UTC, so it is read in UTC:
 * a phone behind UTC would otherwise show the day before. Today when none is given.
 */
export function formatBusinessDate(iso?: string | null): string {
  const date = iso ? new Date(iso) : new Date();
  return Number.isNaN(date.getTime()) ? '' : businessDateFormat.format(date);
}
