/*
 * Pins two texts: the short frequency label made from many spellings, and the line of loan terms
 * that ends with such a label. Unknown input yields a dash in both.
 */
import { formatLoanTerms } from './loanTerms';
import { normalizeFrequencyLabel } from '../../foundation/format/frequencyLabel';

describe('normalizeFrequencyLabel', () => {
  it.each<[string | null | undefined, string]>([
    ['CORRIDO', 'Corrido'],
    ['diaria', 'Corrido'],
    ['  Todos los días ', 'Corrido'],
    ['todos-los-dias', 'Corrido'],
    ['L_V', 'L–V'],
    ['l-v', 'L–V'],
    ['Lunes a viernes', 'L–V'],
    ['L_S', 'L–S'],
    ['L-S', 'L–S'],
    ['L–S', 'L–S'],
    ['l  s', 'L–S'],
    ['De lunes a Sábado', 'L–S'],
    ['lunes a sabado', 'L–S'],
    ['  Quincenal ', 'Quincenal'],
    ['   ', '—'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%j reads %j', (label, expected) => {
    expect(normalizeFrequencyLabel(label)).toBe(expected);
  });
});

describe('formatLoanTerms', () => {
  // The rate counts hundredths of a percent: 850 reads 8.5% and 1234567 reads 12,345.67%. Zero is
  // a known value and reads 0%, while undefined becomes a dash that keeps its unit.
  it.each<[string, [number | undefined, number | undefined, string | undefined], string]>([
    ['every part', [24, 2000, 'L_S'], '24 días · 20% · L–S'],
    ['a rate with a fraction', [20, 850, 'CORRIDO'], '20 días · 8.5% · Corrido'],
    ['a rate with grouping', [10, 1234567, 'L_V'], '10 días · 12,345.67% · L–V'],
    ['a zero rate is a rate', [12, 0, 'L_V'], '12 días · 0% · L–V'],
    ['nothing known', [undefined, undefined, undefined], '— días · —% · —'],
  ])('%s', (_title, [count, rate, frequency], expected) => {
    expect(formatLoanTerms(count, rate, frequency)).toBe(expected);
  });
});
