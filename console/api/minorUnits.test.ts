/*
 * Checks which typed amounts become whole centavos and which are refused as undefined, from comma
 * decimals to signs, grouping and overflow.
 */
import { minorUnits } from './minorUnits';

describe('minorUnits', () => {
  // '0.125' is refused for its third decimal, not rounded to 13; '1,234.50' because its comma
  // already reads as the decimal point.
  it.each<[string, number | undefined]>([
    ['150', 15000],
    ['12,5', 1250],
    [' 12.50 ', 1250],
    ['0.125', undefined],
    ['1.005', undefined],
    ['0.005', undefined],
    ['.5', 50],
    ['12.', 1200],
    ['+3', undefined],
    ['0', undefined],
    ['0.004', undefined],
    ['-5', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1,2,3', undefined],
    ['1,234.50', undefined],
    ['1 000', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['.', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %p', (typed, expected) => {
    expect(minorUnits(typed)).toBe(expected);
  });
});
