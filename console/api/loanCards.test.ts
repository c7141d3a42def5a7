// How the console's loan-card calls address the server and read its answers.
import { ApiError } from '../../foundation/api/consoleRequest';
import { installFakeFetch, type PendingFetch } from '../../testing/fakeFetch';
import {
  CARD_NOT_CREATED_MESSAGE,
  INVALID_CARD_ANSWER_MESSAGE,
  loanCardApi,
  NO_HISTORY_MESSAGE,
  NO_SNAPSHOT_MESSAGE,
} from './loanCards';

let sent: PendingFetch[];
beforeEach(() => {
  sent = installFakeFetch();
});

/** Runs a call, answers it with a JSON text and gives the outcome. */
async function answered<T>(run: () => Promise<T>, status: number, body: string): Promise<T> {
  // The call must start before `sent` is read, because starting it is what adds the request
  // answered on the next line.
  const outcome = run();
  sent[sent.length - 1].respond(status, body);
  return outcome;
}

/**
 * Holds the characters that would change an address if left raw: `/loans/a/../b?c#d` would resolve
 * to `/loans/b` with a query and a fragment.
 */
const ID = 'a/../b?c#d';
/**
 * The slashes, `?` and `#` are escaped while the dots stay, which keeps the whole id in one path
 * segment.
 */
const ENC = 'a%2F..%2Fb%3Fc%23d';

describe('loan-card requests', () => {
  it.each([
    ['getLoanSnapshot', 'GET', `/api/tarjeta/loans/${ENC}/snapshot`, () => loanCardApi.getLoanSnapshot(ID, 'tok')],
    ['getLoanCard', 'GET', `/api/tarjeta/loans/${ENC}`, () => loanCardApi.getLoanCard(ID, 'tok')],
    ['createLoanCard', 'POST', `/api/tarjeta/loans/${ENC}`, () => loanCardApi.createLoanCard(ID, 'tok')],
    ['getLoanHistory', 'GET', `/api/tarjeta/loans/${ENC}/history`, () => loanCardApi.getLoanHistory(ID, 'tok')],
  ] as const)('%s sends %s %s with the token, the id in its own segment and no body', (_name, method, url, run) => {
    // No answer is given, so the readers do not run; the catch only covers a call that rejects by
    // itself.
    void run().catch(() => {});
    expect(sent[0].url).toBe(url);
    expect(sent[0].init).toMatchObject({ method, headers: { authorization: 'Bearer tok' } });
    // Checked for the POST too: createLoanCard sends no body, not even an empty object.
    expect(sent[0].init.body).toBeUndefined();
  });
});

describe('loan-card answers', () => {
  // A snapshot needs a numeric balance: a name alone, or "mucho" as the balance, is refused. A
  // card status without its `card` member fails even when `canGenerate` is there, and an address
  // without a card does not count as a created card.
  it.each([
    [
      'getLoanSnapshot',
      () => loanCardApi.getLoanSnapshot('l', 't'),
      ['{}', '{"snapshot":null}', '', '{"snapshot":{"displayName":"Rosa"}}', '{"snapshot":{"outstandingBalanceMinorUnits":"mucho"}}'],
      NO_SNAPSHOT_MESSAGE,
    ],
    ['getLoanCard', () => loanCardApi.getLoanCard('l', 't'), ['', 'null', '[]', '"x"', '{"canGenerate":true}'], INVALID_CARD_ANSWER_MESSAGE],
    ['createLoanCard', () => loanCardApi.createLoanCard('l', 't'), ['{}', '{"publicUrl":"https://t.example/c/1"}'], CARD_NOT_CREATED_MESSAGE],
    ['getLoanHistory', () => loanCardApi.getLoanHistory('l', 't'), ['{}', '{"loans":null}', '{"loans":{}}'], NO_HISTORY_MESSAGE],
  ] as const)('%s fails with its own sentence when the answer lacks its record', async (_name, run, answers, message) => {
    for (const body of answers) {
      const failure = await answered<unknown>(run, 200, body).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // The request itself succeeded with 200, so the failure is a plain Error with a fixed
      // sentence. Code that looks for a `status` will not find one here, unlike with the failed
      // list reads of the cash-box calls.
      expect(failure).not.toBeInstanceOf(ApiError);
      expect((failure as Error).message).toBe(message);
    }
  });

  it('reads each record, members of the wrong kind as empty', async () => {
    // Faulty on purpose: a count given as text, a last payment with only a date, and a visit that
    // is not an object.
    const snapshot = {
      displayName: 'Rosa',
      outstandingBalanceMinorUnits: 120000,
      totalPortfolioMinorUnits: 300000,
      paidAmountMinorUnits: 180000,
      installmentsCount: '12 semanas',
      lastPayment: { date: '2026-03-01' },
      visitHistory: [{ date: '2026-03-01', decision: 'NO_PAYMENT' }, 'x'],
    };
    // Missing amounts are not all treated alike: the delivered amount becomes null, meaning
    // unknown, while the installment amount becomes 0. The text count also becomes 0, the
    // incomplete last payment null, the stray visit is dropped, and the currency falls back to
    // MXN.
    expect(await answered(() => loanCardApi.getLoanSnapshot('l', 't'), 200, JSON.stringify({ snapshot }))).toEqual({
      displayName: 'Rosa',
      outstandingBalanceMinorUnits: 120000,
      creditStatus: '',
      totalPortfolioMinorUnits: 300000,
      paidAmountMinorUnits: 180000,
      amountDeliveredMinorUnits: null,
      installmentAmountMinorUnits: 0,
      installmentsCount: 0,
      loanDate: '',
      currencyCode: 'MXN',
      lastPayment: null,
      visitHistory: [{ date: '2026-03-01', decision: 'NO_PAYMENT' }],
    });
    // With the `card` member present the answer is readable, so a wrong kind gives null instead of
    // a failure. Only a real boolean counts for `canGenerate`; "yes" reads as false.
    expect(await answered(() => loanCardApi.getLoanCard('l', 't'), 200, '{"card":"x","canGenerate":"yes"}')).toEqual({
      card: null,
      canGenerate: false,
    });
    // The second credit has no id and is left out, while the first is kept with its gaps filled by
    // empty text and zeros.
    const loans = [{ id: 'l-1', interestRateBasisPoints: 850 }, { formalizedAt: '2025-01-01' }];
    expect(await answered(() => loanCardApi.getLoanHistory('l', 't'), 200, JSON.stringify({ loans }))).toEqual([
      {
        id: 'l-1',
        formalizedAt: '',
        creditStatus: '',
        installmentsCount: 0,
        interestRateBasisPoints: 850,
        frequencyLabel: '',
        paidAmountMinorUnits: 0,
        outstandingBalanceMinorUnits: 0,
      },
    ]);
  });

  // The card's own address wins over the one beside it, which is used only when the card has none.
  // With neither, the card is still returned, with an empty address.
  it.each([
    ['its own address', { card: { isActive: true, publicUrl: 'https://t.example/c/own' }, publicUrl: 'https://t.example/c/top' }, 'https://t.example/c/own'],
    ['the address beside it when it has none', { card: { isActive: true }, publicUrl: 'https://t.example/c/top' }, 'https://t.example/c/top'],
    ['no address when the server gives none', { card: { isActive: false } }, ''],
  ])('a created card keeps %s', async (_title, answer, publicUrl) => {
    const card = await answered(() => loanCardApi.createLoanCard('l', 't'), 201, JSON.stringify(answer));
    expect(card.publicUrl).toBe(publicUrl);
  });

  it('passes server failures on as ApiError with the server text', async () => {
    // The 404 rejects inside apiRequest, before the snapshot is looked for, so NO_SNAPSHOT_MESSAGE
    // does not hide the server's `error` text.
    const failure = await answered(() => loanCardApi.getLoanSnapshot('l', 't'), 404, '{"error":"Crédito no encontrado."}').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 404, message: 'Crédito no encontrado.' });
  });
});
