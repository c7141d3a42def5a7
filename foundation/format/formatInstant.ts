// Instants (a payment's or a movement's time) are written in the device's zone, as the phone's
// clock reads them; business days ("YYYY-MM-DD", or midnight UTC) go through formatBusinessDate.

const INSTANT_FORMATS = {
  /** "4 ene 2026" */
  day: new Intl.DateTimeFormat('es-MX', { day: 'numeric', month: 'short', year: 'numeric' }),
  /** "07:20 a.m." */
  time: new Intl.DateTimeFormat('es-MX', { hour: '2-digit', minute: '2-digit' }),
  /** "4 ene, 07:20 a.m." */
  dayTime: new Intl.DateTimeFormat('es-MX', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }),
  /** "4 ene, 7:20 a.m." */
  dayTime12: new Intl.DateTimeFormat('es-MX', { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit', hour12: true }),
} as const;

export type InstantStyle = keyof typeof INSTANT_FORMATS;

/** An ISO instant in the device's zone; `unreadable` ("—" unless the caller says) for a missing or unreadable one. */
export function formatInstant(iso: string | null | undefined, style: InstantStyle, unreadable = '—'): string {
  const time = iso ? Date.parse(iso) : Number.NaN;
  return Number.isNaN(time) ? unreadable : INSTANT_FORMATS[style].format(time);
}
