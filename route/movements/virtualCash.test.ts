/*
 * Pins that the virtual cash flag is read by truthiness, so even the text 'false' turns it on.
 */
import { isVirtualCashOn } from './virtualCash';

describe('virtual cash flag', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['false', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('virtualCashEnabled %p turns virtual cash %p', (value, on) => {
    // The cast lets the table pass values that the declared boolean type would refuse.
    expect(isVirtualCashOn({ virtualCashEnabled: value as boolean })).toBe(on);
  });
});
