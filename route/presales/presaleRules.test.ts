/*
 * Pins how the pre-sale form's typed texts become a quota estimate, credit terms or a refusal
 * message, and how the client picker tags, sorts and searches its rows. Tables of texts go to the
 * rule functions; the credit-terms cases pass through a builder with valid defaults, so a row
 * states just what it changes. The picker's search and sort case uses three rows with accents in a
 * name, an alias or an address. The functions work on their arguments alone, so the cases need no
 * setup and no order.
 */
import {
  CHECK_TERMS_MESSAGE,
  FIXED_QUOTA_MESSAGE,
  INTEREST_DECIMALS_MESSAGE,
  pickerRows,
  presaleCreditTerms,
  quotaEstimate,
  renewalTag,
  type PresaleForm,
} from './presaleRules';
import type { RouteClientRow } from '../../foundation/records/routeDay';

/**
 * The defaults are valid together: 1000 pesos plus 20 % over 20 days is a quota of 60. The
 * overrides are spread last so that they win over the defaults.
 */
const form = (fields: Partial<PresaleForm>): PresaleForm => ({
  amount: '1000',
  interest: '20',
  days: '20',
  frequency: 'CORRIDO',
  mode: 'ROUND_QUOTAS_WITH_REMAINDER',
  fixedQuota: '',
  ...fields,
});

describe('quotaEstimate', () => {
  // Null marks a refused input. "1,000" is refused because its comma is the decimal point, which
  // leaves three decimals, while "12,5" over one day gives 1000 × 1.125 = 1125.
  it.each([
    ['1000', '20', '20', 60],
    ['1,000', '20', '20', null],
    ['1,5', '0', '1', 1.5],
    ['1000', '', '10', 100],
    ['1000', '12,5', '1', 1125],
    ['1000', '20', '20.5', null],
    ['1000', '20', '0', null],
    ['1000', '20', '', null],
    ['0', '20', '20', null],
    ['abc', '20', '20', null],
    ['1000', '-1', '20', null],
    ['1000', '0x10', '20', null],
    ['1000', '1e1', '20', null],
    ['1000', '20', '1e2', null],
    ['1000', '.5', '1', 1005],
  ])('amount %p, interest %p, days %p give %p', (amount, interest, days, expected) => {
    const estimate = quotaEstimate(amount, interest, days);
    // The estimate is an unrounded floating-point quotient, so it is compared to nine decimals and
    // not for equality.
    if (expected === null) expect(estimate).toBeNull();
    else expect(estimate).toBeCloseTo(expected, 9);
  });
});

describe('presaleCreditTerms', () => {
  it('sends the estimate as the fixed quota when the field is left empty', () => {
    // Amounts go in centavos and the rate in basis points: 1000 pesos is 100000, 20 % is 2000, and
    // the estimate of 60 pesos becomes 6000.
    expect(presaleCreditTerms(form({}))).toEqual({
      terms: {
        amountDeliveredMinorUnits: 100000,
        interestRateBasisPoints: 2000,
        termDays: 20,
        installmentsCount: 20,
        installmentPlanMode: 'ROUND_QUOTAS_WITH_REMAINDER',
        frequencyLabel: 'CORRIDO',
        roundedQuotaMinorUnits: 6000,
      },
    });
  });

  // 100 pesos over three days is 33.333… a day, hence 3333 centavos.
  it.each([
    ['an empty interest is 0 %', { interest: '' }, { interestRateBasisPoints: 0 }],
    ['interest 12.5', { interest: '12.5' }, { interestRateBasisPoints: 1250 }],
    ['interest 12,5', { interest: '12,5' }, { interestRateBasisPoints: 1250 }],
    ['amount 1500,50 with a decimal comma', { amount: '1500,50' }, { amountDeliveredMinorUnits: 150050 }],
    ['an unrounded estimate goes to the nearest centavo', { amount: '100', interest: '0', days: '3' }, { roundedQuotaMinorUnits: 3333 }],
    ['a typed fixed quota with a comma', { fixedQuota: ' 55,5 ' }, { roundedQuotaMinorUnits: 5550 }],
  ])('%s', (_case, fields, expected) => {
    // Only the named terms are compared, but the outer match still fails if a message comes back.
    expect(presaleCreditTerms(form(fields))).toEqual({ terms: expect.objectContaining(expected) });
  });

  it('sends no fixed quota in exact division, whatever the field holds', () => {
    const checked = presaleCreditTerms(form({ mode: 'EXACT_DIVISION', fixedQuota: 'xyz' }));
    // This asks for the key to be absent, not undefined. A refusal would also give false here, so
    // the next assertion proves that terms did come back.
    expect('terms' in checked && 'roundedQuotaMinorUnits' in checked.terms).toBe(false);
    expect(checked).toMatchObject({ terms: { installmentPlanMode: 'EXACT_DIVISION' } });
  });

  // The three messages follow the order of the checks: unreadable terms first, then interest
  // decimals, then the quota. "12.555" reads as a number, but 1255.5 basis points is not whole, so
  // it gets its own message.
  it.each([
    [{ days: '20.5' }, CHECK_TERMS_MESSAGE],
    [{ days: '0' }, CHECK_TERMS_MESSAGE],
    [{ days: '' }, CHECK_TERMS_MESSAGE],
    [{ amount: '' }, CHECK_TERMS_MESSAGE],
    [{ amount: '1,000' }, CHECK_TERMS_MESSAGE],
    [{ amount: '1e3' }, CHECK_TERMS_MESSAGE],
    [{ amount: '-500' }, CHECK_TERMS_MESSAGE],
    [{ amount: '1000.005' }, CHECK_TERMS_MESSAGE],
    [{ interest: 'x' }, CHECK_TERMS_MESSAGE],
    // Read by the rules of a number literal these would be 16 %, 10 % and 100 days.
    [{ interest: '0x10' }, CHECK_TERMS_MESSAGE],
    [{ interest: '1e1' }, CHECK_TERMS_MESSAGE],
    [{ interest: '+5' }, CHECK_TERMS_MESSAGE],
    [{ interest: '12.5.1' }, CHECK_TERMS_MESSAGE],
    [{ days: '1e2' }, CHECK_TERMS_MESSAGE],
    [{ days: '0x14' }, CHECK_TERMS_MESSAGE],
    [{ days: '20.0' }, CHECK_TERMS_MESSAGE],
    [{ interest: '12.555' }, INTEREST_DECIMALS_MESSAGE],
    [{ interest: '12,555' }, INTEREST_DECIMALS_MESSAGE],
    [{ fixedQuota: '0' }, FIXED_QUOTA_MESSAGE],
    [{ fixedQuota: 'abc' }, FIXED_QUOTA_MESSAGE],
    [{ fixedQuota: '55.555' }, FIXED_QUOTA_MESSAGE],
  ])('refuses %p with its message', (fields, message) => {
    expect(presaleCreditTerms(form(fields))).toEqual({ message });
  });
});

describe('client picker rules', () => {
  // The balance is counted in quotas, rounded up: 250 / 100 gives 3, 301 / 100 gives 4. A quota of
  // 0 counts as 1, so a balance of 3 is still three quotas.
  it.each([
    [0, 100, 'RENOVACIÓN'],
    [-5, 100, 'RENOVACIÓN'],
    [250, 100, 'HASTA 3'],
    [301, 100, 'REVISAR OFICINA'],
    [3, 0, 'HASTA 3'],
    [4, 0, 'REVISAR OFICINA'],
  ])('balance %p with quota %p is tagged %p', (outstandingBalance, quota, tag) => {
    expect(renewalTag({ outstandingBalance, quota })).toBe(tag);
  });

  // The cast allows a row with just these fields; a picker rule that reads another one would find
  // it undefined here.
  const row = (clientName: string, clientAlias: string | null, address: string) =>
    ({ clientId: clientName, clientName, clientAlias, address }) as RouteClientRow;
  // Sorted by character codes, the lower-case "ángel" would come last, after "Zoila", so these
  // names show whether the collator is used.
  const rows = [row('Zoila Café', null, 'Calle Uno'), row('ángel Ruiz', 'Güero', ''), row("Beto", null, "Av. Peñón 4")];

  it('sorts by name ignoring accents and case, and searches without them', () => {
    expect(pickerRows(rows, '').map((r) => r.clientName)).toEqual(['ángel Ruiz', 'Beto', 'Zoila Café']);
    expect(pickerRows(rows, '  cafe ').map((r) => r.clientName)).toEqual(['Zoila Café']);
    expect(pickerRows(rows, 'GUERO').map((r) => r.clientName)).toEqual(['ángel Ruiz']);
    expect(pickerRows(rows, 'penon').map((r) => r.clientName)).toEqual(['Beto']);
  });
});
