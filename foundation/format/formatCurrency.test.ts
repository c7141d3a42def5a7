import { formatCurrency } from './formatCurrency';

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
    expect(formatCurrency(amount)).toBe(expected);
  });
});
