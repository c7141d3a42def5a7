// The console's own answer readers: the audit report, the shift list and the operational-session answers.
import { readDetailedCajaReport } from './readDetailedCajaReport';
import {
  readOperationalLocationResult,
  readOperationalSessionStatus,
  readShiftSubstitutionStatus,
  readStartOperationalSession,
} from './readOperationalAnswers';
import { readRouteCajaPage } from './readRouteCajaPage';
import { readSupervisorCajaResumen } from './readSupervisorCajaResumen';

/**
 * The last shape is a real object, so it gets past a plain record check and fails only because the
 * members each reader needs are missing.
 */
const WRONG_SHAPES: [string, unknown][] = [
  ['no body', undefined],
  ['a list', [{}]],
  ['a text', 'ok'],
  ['another shape', { unexpected: [1, 2, 3], items: 'x' }],
];

// Seven readers against four shapes give 28 tests. `as const` keeps each row a name and function
// pair, so `read` is typed as callable rather than as a string or a function.
describe.each([
  ['readDetailedCajaReport', readDetailedCajaReport],
  ['readRouteCajaPage', readRouteCajaPage],
  ['readSupervisorCajaResumen', readSupervisorCajaResumen],
  ['readStartOperationalSession', readStartOperationalSession],
  ['readOperationalSessionStatus', readOperationalSessionStatus],
  ['readOperationalLocationResult', readOperationalLocationResult],
  ['readShiftSubstitutionStatus', readShiftSubstitutionStatus],
] as const)('%s', (_name, read) => {
  it.each(WRONG_SHAPES)('reads %s as none', (_title, answer) => {
    expect(read(answer)).toBeNull();
  });
});

describe('readDetailedCajaReport', () => {
  // Empty but present lists: a shift with nothing in it is a valid report, and only a missing list
  // makes it none.
  const lists = { journey: [], sales: [], payments: [], movements: [] };

  it('needs all four lists', () => {
    expect(readDetailedCajaReport({ ...lists, businessDate: '2026-03-02' })).toEqual({ ...lists, businessDate: '2026-03-02' });
    expect(readDetailedCajaReport({ ...lists, movements: undefined })).toBeNull();
  });

  // The instalment is numeric text on purpose, to show that it is read as the number 15000. The
  // zeros for the remaining count and the balance must pass as real values, not as missing ones,
  // and `history` is left out.
  const day = { loanId: 'l-1', clientName: 'Rosa', status: 'PAID', quotaMinorUnits: '15000', remainingInstallments: 0, deliveredMinorUnits: 300000, balanceMinorUnits: 0, contractDays: null };
  // Every entry here has a usable id and amount, while several optional members are of the wrong
  // kind. The report must therefore still be read, which also makes it the sound base for the
  // spoiled cases below.
  const readable = {
    ...lists,
    journey: [day],
    sales: [{ id: 's-1', loanId: 7, amountMinorUnits: 220000, frequencyLabel: 7 }],
    payments: [{ id: 'p-1', loanId: '', amountMinorUnits: 15000, isEarlyPayment: 'true' }],
    movements: [{ id: 'm-1', type: 'EXPENSE', amountMinorUnits: 5000, concept: null }],
  };

  it('gives a day entry without its history an empty one, reads ids as ids and leaves out members of the wrong kind', () => {
    const report = readDetailedCajaReport(readable);
    // Matched loosely because the reader copies the raw entry before overwriting the members it
    // checks, so other members of the entry come through too.
    expect(report?.journey).toEqual([
      expect.objectContaining({ loanId: 'l-1', clientName: 'Rosa', quotaMinorUnits: 15000, contractDays: null, history: [], clientAlias: undefined }),
    ]);
    // The numeric loan id 7 becomes the text "7", while the frequency label 7 is dropped: ids
    // accept numbers, plain texts do not.
    expect(report?.sales).toEqual([{ id: 's-1', loanId: '7', amountMinorUnits: 220000 }]);
    // A payment keeps `loanId` as null when the id is empty, whereas a sale omits the member. The
    // text "true" is not a boolean, so the early-payment mark is left out.
    expect(report?.payments).toEqual([{ id: 'p-1', loanId: null, amountMinorUnits: 15000, occurredAt: '', origin: '' }]);
    expect(report?.movements).toEqual([{ id: 'm-1', type: 'EXPENSE', amountMinorUnits: 5000, occurredAt: '' }]);
  });

  // Each case replaces one whole list of `readable`, so the other three stay valid and the null
  // can only come from the spoiled entry. The first case puts a good day before the bad one,
  // showing that one bad entry voids the list. In the history case the missing paid amount voids
  // the earlier loan, then its day entry, then the report.
  it.each<[string, Record<string, unknown>]>([
    ['a day entry without its loan', { journey: [day, { ...day, loanId: undefined }] }],
    ['a day entry whose instalment cannot be read', { journey: [{ ...day, quotaMinorUnits: 'x' }] }],
    ['a day entry without its remaining instalments', { journey: [{ ...day, remainingInstallments: undefined }] }],
    ['an earlier loan without its amount', { journey: [{ ...day, history: [{ id: 'h-1', deliveredMinorUnits: 1 }] }] }],
    ['a sale without its id', { sales: [{ amountMinorUnits: 1 }] }],
    ['a payment whose amount is text', { payments: [{ id: 'p-1', amountMinorUnits: 'x' }] }],
    ['a movement without its amount', { movements: [{ id: 'm-1', type: 'EXPENSE' }] }],
  ])('reads a report with %s as none, never as shorter totals', (_title, spoiled) => {
    expect(readDetailedCajaReport({ ...readable, ...spoiled })).toBeNull();
  });
});

describe('readRouteCajaPage', () => {
  it('needs every shift to be readable, so that no open shift is hidden', () => {
    // A `hasMore` that is not a boolean reads as false and does not void the page, unlike an
    // unreadable shift.
    expect(readRouteCajaPage({ cajas: [{ id: 'c-1', status: 'OPEN' }], hasMore: 'yes' })).toEqual({
      cajas: [{ id: 'c-1', businessDate: '', status: 'OPEN', openingBalanceMinorUnits: 0, currencyCode: '', openedAt: '', closedAt: null }],
      hasMore: false,
    });
    expect(readRouteCajaPage({ cajas: [{ id: 'c-1' }, { status: 'OPEN' }] })).toBeNull();
  });
});

describe('operational answers', () => {
  // Lacks both user ids and the last distance, so the running-session case also shows their
  // defaults: empty texts and null.
  const session = { id: 'op-1', mode: 'OVERRIDE', maxDistanceMeters: 150 };

  // Columns are title, answer and expected result. The text "true" gives none even with a valid
  // session beside it, because the state has to be a real boolean.
  it.each<[string, unknown, unknown]>([
    ['no session running', { active: false }, { active: false }],
    ['a running session with its record', { active: true, session }, { active: true, session: { ...session, supervisorUserId: '', collectorUserId: '', lastDistanceMeters: null } }],
    ['a running session without its record is none', { active: true }, null],
    ['a state in words is none', { active: 'true', session }, null],
  ])('session status: %s', (_title, answer, expected) => {
    expect(readOperationalSessionStatus(answer)).toEqual(expected);
  });

  // Null and missing differ here: null says the route has no substitution, while a missing member
  // says nothing and voids the answer.
  it.each<[string, unknown, unknown]>([
    ['a route without a substitution', { substitution: null }, { substitution: null }],
    ['a substitution', { substitution: { id: 'sub-1', status: 'ISSUED' } }, { substitution: { id: 'sub-1', status: 'ISSUED' } }],
    ['an answer that does not say is none', {}, null],
    ['a substitution without its id is none', { substitution: { status: 'ISSUED' } }, null],
  ])('substitution status: %s', (_title, answer, expected) => {
    expect(readShiftSubstitutionStatus(answer)).toEqual(expected);
  });

  // The distance stays the text "42" instead of becoming a number, and does not affect whether the
  // answer is readable; only `active` is required.
  it('keeps a location answer’s distance as sent for the link to judge', () => {
    expect(readOperationalLocationResult({ active: true, distanceMeters: '42' })).toEqual({ active: true, distanceMeters: '42' });
    expect(readOperationalLocationResult({ active: true })).toEqual({ active: true });
    // A session with a mode but no id is unreadable, which leaves the start answer with nothing to
    // return.
    expect(readStartOperationalSession({ session: { mode: 'OVERRIDE' } })).toBeNull();
  });
});
