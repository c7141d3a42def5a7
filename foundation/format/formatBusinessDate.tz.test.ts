/*
 * Checks that midnight UTC keeps its calendar day and that unreadable text gives the fallback.
 */
import { formatBusinessDate } from './formatBusinessDate';

it('reads the business day in UTC, whatever the device zone', () => {
  expect(formatBusinessDate('2026-03-05T00:00:00.000Z', '—')).toMatch(/^5 mar\.? 2026$/);
  expect(formatBusinessDate('mañana', '—')).toBe('—');
});
