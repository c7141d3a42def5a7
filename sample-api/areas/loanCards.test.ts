// The loan-card area as the console's and the route's calls meet it.
import type { CreditHistoryItem, LoanCardStatus, LoanSnapshot } from '../../foundation/records/loanCards';
import { mintSampleToken } from '../../testing/sampleAuth';
import { createKorvalinkSampleApi } from '../index';
import { SAMPLE_USER_IDS } from './authSeed';

/**
 * Makes an API with its own minted supervisor token and a `call` helper that sends requests
 * through `handle`. Passing null as the token sends a request without one, because a default
 * parameter only replaces undefined.
 */
function client() {
  const api = createKorvalinkSampleApi();
  const supervisor = mintSampleToken(api);
  const call = async <T = unknown>(method: string, path: string, token: string | null = supervisor, body?: unknown) => {
    const answer = await api.handle({ method, path, query: new URLSearchParams(), token, headers: {}, body });
    return answer as { status: number; body: T };
  };
  return { api, call };
}

/**
 * Sums the listed payments in minor units; a snapshot without `paymentHistory` counts as 0.
 */
const paidIn = (snapshot: LoanSnapshot) =>
  (snapshot.paymentHistory ?? []).reduce((sum, entry) => sum + entry.amountMinorUnits, 0);

describe('loan-card area', () => {
  it('refuses a missing token and an unknown loan on every call', async () => {
    const { call } = client();
    for (const [method, path] of [
      ['GET', '/api/tarjeta/loans/loan-c01/snapshot'],
      ['GET', '/api/tarjeta/loans/loan-c01'],
      ['POST', '/api/tarjeta/loans/loan-c01'],
      ['GET', '/api/tarjeta/loans/loan-c01/history'],
    ]) {
      expect((await call(method, path, null)).status).toBe(401);
      // The POST is refused with 404 here even though this supervisor may not generate cards: the
      // handler looks the loan up before it checks the permission.
      expect(await call(method, path.replace('loan-c01', 'loan-x'))).toEqual({ status: 404, body: { error: 'Crédito no encontrado.' } });
    }
  });

  it('keeps each file consistent, and shows a payment booked today in it', async () => {
    const { call, api } = client();
    const read = async () => (await call<{ snapshot: LoanSnapshot }>('GET', '/api/tarjeta/loans/loan-c07/snapshot')).body.snapshot;
    const before = await read();
    // Before the payment the file must add up in two ways: paid plus outstanding gives the total,
    // and the listed payments sum to the paid amount.
    expect(before.paidAmountMinorUnits + before.outstandingBalanceMinorUnits).toBe(before.totalPortfolioMinorUnits);
    expect(paidIn(before)).toBe(before.paidAmountMinorUnits);
    // The seed turns overdue days into visits without payment and caps them at 3, so a longer
    // delay would still give three entries.
    expect(before.visitHistory?.filter((visit) => visit.decision === 'NO_PAYMENT')).toHaveLength(3);

    // This call takes the amount in major units while the snapshot answers in minor units: 280
    // here is the 28000 expected below.
    const cobro = { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c07', amount: 280, origin: 'MOBILE_APP', correlationId: 'c-1' };
    expect((await call('POST', '/api/cobros', mintSampleToken(api), cobro)).status).toBe(200);
    expect((await call('POST', '/api/tarjeta/loans/loan-c07/rebuild')).status).toBe(200);
    const after = await read();
    expect(after.outstandingBalanceMinorUnits).toBe(before.outstandingBalanceMinorUnits - 28000);
    // Today's payments are put before the past visits, so the new payment is both `lastPayment`
    // and the first visit.
    expect(after.lastPayment).toEqual({ amountMinorUnits: 28000, date: after.visitHistory?.[0].date });
    expect(paidIn(after)).toBe(after.paidAmountMinorUnits);
  });

  it('lets only an authorised user generate a card, once per loan', async () => {
    const { api, call } = client();
    const admin = mintSampleToken(api, SAMPLE_USER_IDS.administrator);
    // The seed holds cards for loan-c01 and loan-c02 only, so loan-c03 starts with null, and the
    // default user is not among the generators.
    expect((await call<LoanCardStatus>('GET', '/api/tarjeta/loans/loan-c03')).body).toEqual({ card: null, canGenerate: false });
    expect((await call('POST', '/api/tarjeta/loans/loan-c03')).status).toBe(403);

    const created = await call<{ card: { publicUrl: string } }>('POST', '/api/tarjeta/loans/loan-c03', admin);
    expect(created).toMatchObject({ status: 201, body: { card: { isActive: true, publicUrl: expect.stringMatching(/^https:\/\//) } } });
    const again = await call('POST', '/api/tarjeta/loans/loan-c03', admin);
    // The second request answers 200 instead of 201 and must return the same address, not a new
    // one.
    expect(again).toMatchObject({ status: 200, body: { card: created.body.card } });
    expect((await call<LoanCardStatus>('GET', '/api/tarjeta/loans/loan-c03', admin)).body).toEqual({
      card: created.body.card,
      canGenerate: true,
    });
  });

  it('lists the client’s credits on the route, newest first, the one asked about included', async () => {
    const { call } = client();
    const history = await call<{ loans: CreditHistoryItem[] }>('GET', '/api/tarjeta/loans/loan-c01/history');
    expect(history.body.loans.map((loan) => [loan.id, loan.creditStatus])).toEqual([
      ['loan-c01', 'VIGENTE'],
      ['loan-c01-2025', 'LIQUIDADO'],
    ]);
    const earlier = await call<{ snapshot: LoanSnapshot }>('GET', '/api/tarjeta/loans/loan-c01-2025/snapshot');
    // The earlier credit has 20 instalments of 25000, all paid: 500000 paid and 0 outstanding,
    // read from its `closedBalances`.
    expect(earlier.body.snapshot).toMatchObject({ outstandingBalanceMinorUnits: 0, paidAmountMinorUnits: 500000 });
  });
});
