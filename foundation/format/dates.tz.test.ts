import { formatBusinessDate, formatToday } from './formatBusinessDate';
import { formatInstant } from './formatInstant';

// Run under the machine's zone and again under Mexico City's (UTC-6): an instant is written as the
// device's clock reads it, a business day as the calendar day the server sent.

it('reads the business day in UTC, whatever the device zone', () => {
  expect(formatBusinessDate('2026-03-05T00:00:00.000Z')).toMatch(/^5 mar\.? 2026$/);
  expect(formatBusinessDate('2026-03-05')).toMatch(/^5 mar\.? 2026$/);
});

it.each([[undefined], [null], [''], ['mañana']])('draws a missing or unreadable business day %p as "—", never as today', (date) => {
  expect(formatBusinessDate(date)).toBe('—');
  expect(formatBusinessDate(date, '')).toBe('');
});

it('writes today as the device’s calendar reads it, also in the evening behind UTC', () => {
  expect(formatToday(new Date(2026, 0, 4, 20, 30))).toMatch(/^4 ene\.? 2026$/);
});

describe('an instant, in the device’s zone', () => {
  // 7:20 p.m. on 4 January on the device's clock: past midnight UTC in Mexico City.
  const evening = new Date(2026, 0, 4, 19, 20).toISOString();

  it.each([
    ['day', /^4 ene\.? 2026$/],
    ['time', /^07:20\s?p\.\s?m\.$/],
    ['dayTime', /^4 ene\.?,? 07:20\s?p\.\s?m\.$/],
    ['dayTime12', /^4 ene\.?,? 7:20\s?p\.\s?m\.$/],
  ] as const)('%p', (style, text) => {
    expect(formatInstant(evening, style)).toMatch(text);
  });

  it.each([[undefined], [''], ['ayer']])('%p reads "—"', (iso) => {
    expect(formatInstant(iso, 'dayTime')).toBe('—');
  });
});
