/*
 * Checks the two readers of typed amounts on the same texts, so that their different treatment of
 * a comma stays visible, then the rounding of pesos to centavos and the text shown for an amount.
 * Null stands for a refused text, which is distinct from a typed zero.
 */
import { formatCurrencyWithCentavos } from './formatCurrency';
import { centavosOfPesos, readDecimalCommaAmount, readPaymentSheetAmount } from './typedAmount';

describe('typed amounts', () => {
  // Each row: the text, then what the decimal-comma fields and the payment sheet read (centavos).
  it.each<{ text: string; decimalComma: number | null; paymentSheet: number | null }>([
    { text: '150', decimalComma: 15000, paymentSheet: 15000 },
    { text: '250.50', decimalComma: 25050, paymentSheet: 25050 },
    { text: '12,5', decimalComma: 1250, paymentSheet: 12500 },
    { text: '99,5', decimalComma: 9950, paymentSheet: 99500 },
    { text: '$1,250.50', decimalComma: null, paymentSheet: 125050 },
    { text: '1,000', decimalComma: null, paymentSheet: 100000 },
    { text: '1.234,5', decimalComma: null, paymentSheet: null },
    { text: '1,5,5', decimalComma: null, paymentSheet: 15500 },
    { text: ' 7. ', decimalComma: 700, paymentSheet: 700 },
    { text: '.5', decimalComma: 50, paymentSheet: 50 },
    { text: '0', decimalComma: 0, paymentSheet: 0 },
    { text: '1e3', decimalComma: null, paymentSheet: null },
    { text: '-5', decimalComma: null, paymentSheet: null },
    { text: '+5', decimalComma: null, paymentSheet: null },
    { text: '0x10', decimalComma: null, paymentSheet: null },
    { text: '1.005', decimalComma: null, paymentSheet: null },
    { text: '0,125', decimalComma: null, paymentSheet: 12500 },
    { text: '1.2.3', decimalComma: null, paymentSheet: null },
    { text: '80 pesos', decimalComma: null, paymentSheet: null },
    { text: '1 250', decimalComma: null, paymentSheet: null },
    { text: 'Infinity', decimalComma: null, paymentSheet: null },
    { text: '.', decimalComma: null, paymentSheet: null },
    { text: '', decimalComma: null, paymentSheet: null },
    { text: '99999999999999999', decimalComma: null, paymentSheet: null },
  ])('"$text" reads $decimalComma with a decimal comma and $paymentSheet in the payment sheet', ({ text, decimalComma, paymentSheet }) => {
    // "12,5" becomes "12.5", whose fraction is padded to "50": 1200 + 50 = 1250. "1,000" becomes
    // "1.000" and is refused for its three decimals.
    expect(readDecimalCommaAmount(text)).toBe(decimalComma);
    // Here commas vanish first, so "12,5" is 125 pesos, or 12500 centavos, and "1.234,5" turns
    // into "1.2345", which has too many decimals.
    expect(readPaymentSheetAmount(text)).toBe(paymentSheet);
  });

  it.each<[pesos: number, centavos: number]>([
    [12.5, 1250],
    [1.005, 101],
    [0.1 + 0.2, 30],
  ])('%p pesos are %p centavos', (pesos, centavos) => {
    // In binary, 1.005 * 100 falls just under 100.5; fixing it to six decimals restores 100.5,
    // which rounds to 101 instead of 100.
    expect(centavosOfPesos(pesos)).toBe(centavos);
  });

  it.each<[pesos: number, text: string]>([
    [250.5, '$250.50'],
    [1250, '$1,250'],
    [12.05, '$12.05'],
    [-3.5, '$-3.50'],
  ])('%p pesos sent are shown as %p', (pesos, text) => {
    expect(formatCurrencyWithCentavos(pesos)).toBe(text);
  });
});
