/*
 * Pins the rounding and sign placement of the formatters. formatCurrency takes pesos, while
 * formatSaleMoney and formatMoney take centavos and divide by 100.
 */
import { formatCurrency, formatMoney, formatSaleMoney } from './formatCurrency';

describe('formatCurrency', () => {
  it.each<[number, string]>([
    [0, '$0'],
    [999, '$999'],
    [1234, '$1,234'],
    [1234567, '$1,234,567'],
    [2.5, '$3'],
    [0.4, '$0'],
    [999.5, '$1,000'],
    [-1500, '$-1,500'],
    [-2.5, '$-3'],
    [-0.4, '$0'],
    [-0, '$0'],
    [-1234567.5, '$-1,234,568'],
  ])('%p pesos read %p', (amount, expected) => {
    // Rounding works on the absolute value and the sign comes after: -2.5 becomes 3, then "$-3",
    // while -0.4 becomes 0 and drops its sign.
    expect(formatCurrency(amount)).toBe(expected);
  });
});

describe('formatSaleMoney', () => {
  it.each([
    [123456, 'MXN', '$1,235'],
    [0, 'MXN', '$0'],
    [99, 'MXN', '$1'],
    [-5000, 'MXN', '-$50'],
  ])('money of %d %s is %s', (minorUnits, currency, expected) => {
    expect(formatSaleMoney(minorUnits, currency)).toBe(expected);
  });

  it('shows an amount of a currency code the platform does not know', () => {
    // A digit makes the code malformed, so Intl throws and the plain grouped format writes 1500
    // without a symbol.
    expect(formatSaleMoney(150000, 'XX1')).toBe('1,500');
    expect(formatSaleMoney(150000, 'USD')).toMatch(/1,500/);
  });
});

describe('formatMoney', () => {
  it.each([
    [250, 'MXN', '$2.5'],
    [900, undefined, '$9'],
    // A malformed code from the server still reads as pesos instead of throwing.
    [150050, 'MX', '$1,500.5'],
    [6000, '', '$60'],
  ])('formatMoney(%p, %p) reads %p', (minor, currency, expected) => {
    expect(formatMoney(minor, currency)).toBe(expected);
  });
});
