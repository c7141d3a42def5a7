/*
 * Checks that a date-time text reads as its day in the device's zone, and that a text that is no
 * date, or null, reads as a dash.
 */
import { formatShortDate } from './presaleRules';

// This file also runs under TZ=America/Mexico_City, where 03:00 UTC is still the day before.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('formatShortDate', () => {
  // 15:00 UTC is 09:00 in Mexico City, so the day is the same in both zones.
  it.each([
    ['2025-06-02T15:00:00.000Z', '02 jun 2025'],
    ['no es fecha', '—'],
    [null, '—'],
  ])('%p reads %p', (text, expected) => {
    expect(formatShortDate(text)).toBe(expected);
  });

  it('reads the day in the device zone', () => {
    const late = formatShortDate('2025-06-02T03:00:00.000Z');
    if (zone === 'America/Mexico_City') expect(late).toBe('01 jun 2025');
    if (zone === 'UTC' || zone === 'Etc/UTC') expect(late).toBe('02 jun 2025');
  });
});
