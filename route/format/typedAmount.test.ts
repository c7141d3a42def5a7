/*
 * Checks both steps from a typed text to centavos: reading the leading number, then scaling and
 * rounding it.
 */
import { readTypedAmount, toMinorUnits } from './typedAmount';

describe('typed amounts', () => {
  // In "1.234,5" the comma becomes a second point, so reading stops at 1.234.
  it.each<{ text: string; pesos: number | null }>([
    { text: '150', pesos: 150 },
    { text: '12,5', pesos: 12.5 },
    { text: '1,5,5', pesos: 1.5 },
    { text: '1.234,5', pesos: 1.234 },
    { text: ' 80 pesos', pesos: 80 },
    { text: '.5', pesos: 0.5 },
    { text: '7.', pesos: 7 },
    { text: '0', pesos: 0 },
    { text: '-5', pesos: -5 },
    { text: 'abc', pesos: null },
    { text: '$150', pesos: null },
    { text: '', pesos: null },
    { text: 'Infinity', pesos: null },
    { text: '1e3', pesos: 1 },
  ])('"$text" reads as $pesos', ({ text, pesos }) => {
    expect(readTypedAmount(text)).toBe(pesos);
  });

  // 899.504 gives 89950.4 and rounds down to 89950, while 1e17 becomes 1e19, beyond the safe
  // integers, hence null.
  it.each<{ pesos: number; centavos: number | null }>([
    { pesos: 12.5, centavos: 1250 },
    { pesos: 1.005, centavos: 101 },
    { pesos: 0.1 + 0.2, centavos: 30 },
    { pesos: 899.504, centavos: 89950 },
    { pesos: 1e17, centavos: null },
  ])('$pesos pesos are $centavos centavos', ({ pesos, centavos }) => {
    expect(toMinorUnits(pesos)).toBe(centavos);
  });
});
