/*
 * Checks the pure functions that turn credit data into labels, dates, rates, history rows and a
 * card view. Most cases are table rows that pair an input with the expected result, so a new rule
 * usually means a new row. Nothing is rendered or requested, and no state passes from one case to
 * the next.
 */
import type { LoanCard, LoanSnapshot } from '../../foundation/records/loanCards';
import { cardViewOf, creditStatusLabel, formatInterestRate, formatLoanDate, historyRowsOf, type CardState } from './creditFile';

describe('credit file texts', () => {
  it.each([
    ['VIGENTE', 'Vigente'],
    ['CARTERA_VENDIDA', 'Cartera vendida'],
    ['vigente', ''],
    ['EN_REVISION', ''],
    // A code that is also an object member must not read as a label.
    ['toString', ''],
    [undefined, ''],
  ])('status %p reads %p', (code, label) => {
    // The lookup is exact, so lower-case 'vigente' gets no label.
    expect(creditStatusLabel(code)).toBe(label);
  });

  // This file also runs under TZ=America/Mexico_City, where 02:00 UTC is still the day before.
  it.each([
    ['2025-03-05', '5 mar 2025'],
    ['2025-03-05T02:00:00.000Z', '5 mar 2025'],
    ['', '—'],
    [undefined, '—'],
    ['no es fecha', '—'],
  ])('date %p reads %p', (text, shown) => {
    // Both valid dates must give the 5th whatever the machine's zone, which holds because the
    // formatter is fixed to UTC.
    expect(formatLoanDate(text)).toBe(shown);
  });

  it.each([
    [850, '8.5%'],
    [2000, '20%'],
    [1250, '12.5%'],
    [0, '0%'],
    [null, 'Interés no disponible'],
  ])('a rate of %p basis points reads %p', (basisPoints, shown) => {
    // Basis points are divided by 100, so 1250 gives 12.5. Zero is a real rate and must not read
    // as missing.
    expect(formatInterestRate(basisPoints)).toBe(shown);
  });
});

describe('history rows', () => {
  const visit = { date: '2025-03-04', decision: 'NO_PAYMENT' };
  const payment = { date: '2025-03-03', amountMinorUnits: 30000, sequence: 4, source: 'ONBOARDING' };
  // Builds a snapshot with just the fields historyRowsOf reads; the cast stands in for the rest.
  const file = (history: Partial<LoanSnapshot>) => ({ displayName: 'X', ...history }) as LoanSnapshot;

  // The second case shows that the list's presence decides, not its length.
  it.each<[string, Partial<LoanSnapshot>, unknown[]]>([
    ['visits win over payments', { visitHistory: [visit], paymentHistory: [payment] }, [visit]],
    ['an empty visit list still wins', { visitHistory: [], paymentHistory: [payment] }, []],
    ['payments become paid visits', { paymentHistory: [payment] }, [{ ...payment, decision: 'PAYMENT' }]],
    ['neither list gives no rows', {}, []],
  ])('%s', (_title, history, rows) => {
    expect(historyRowsOf(file(history))).toEqual(rows);
  });
});

describe('card section state', () => {
  const active: LoanCard = { isActive: true, publicUrl: 'https://tarjeta.example/c/1' };
  // Each row gives the card, the error text, the permission and the expected view. The first has
  // an active card and permission as well as an error, which proves the order of the checks.
  it.each<[string, CardState, string, boolean, string]>([
    ['an error comes first', active, 'Sin permiso', true, 'error'],
    ['no answer yet', 'unanswered', '', true, 'unanswered'],
    ['an active card with its address', active, '', true, 'enabled'],
    ['an active card without address, allowed', { isActive: true, publicUrl: '' }, '', true, 'generate'],
    ['an inactive card, not allowed', { ...active, isActive: false }, '', false, 'locked'],
    ['no card, allowed', null, '', true, 'generate'],
    ['no card, not allowed', null, '', false, 'locked'],
  ])('%s', (_title, card, cardError, mayGenerate, view) => {
    expect(cardViewOf(card, cardError, mayGenerate)).toBe(view);
  });
});
