/*
 * Checks the two sheets at two levels. Tables of cases drive the pure functions for the payment
 * figures, the amount field and the no-payment form, and rendered tests drive the payment sheet
 * through its buttons and its field. The rendered tests hand in their own `onConfirm`, often with
 * a promise they settle themselves, so they decide when a registration ends. Amounts are in pesos,
 * and the expected texts are written out as the user reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { CobrarModal } from './CobrarModal';
import { NO_PAYMENT_REASONS, noPaymentSubmission } from './noPaymentReasons';
import { countLabel, paymentSheetFigures, typedAmountAfterEdit } from './paymentAmount';

// The figures are worked in whole centavos and compared in pesos.
describe('payment sheet figures', () => {
  // The last row traces the rounding: 120.129 pesos become 12012 centavos by rounding down, three
  // quotas of 50 would be 15000, so 120.12 is payable. A typed 0 leaves `more` true, as 0 is below
  // the cap and there is a quota to add; with no quota it is false even though the cap is not
  // reached.
  it.each<{ title: string; amount: number; maxAmount: number; count: number; typed: string; payable: number | null; quota: number; more: boolean }>([
    { title: 'count 1 proposes the quota', amount: 100, maxAmount: 250, count: 1, typed: '', payable: 100, quota: 100, more: true },
    { title: 'a typed 0 is nothing to pay', amount: 100, maxAmount: 250, count: 1, typed: '0', payable: 0, quota: 100, more: true },
    { title: 'count 2 doubles it', amount: 100, maxAmount: 250, count: 2, typed: '', payable: 200, quota: 100, more: true },
    { title: 'count 3 stops at the cap', amount: 100, maxAmount: 250, count: 3, typed: '', payable: 250, quota: 100, more: false },
    { title: 'a quota above the cap is the cap', amount: 500, maxAmount: 300, count: 1, typed: '', payable: 300, quota: 300, more: false },
    { title: 'no cap gives nothing to pay', amount: 100, maxAmount: -5, count: 1, typed: '', payable: 0, quota: 0, more: false },
    { title: 'no quota needs a typed amount', amount: 0, maxAmount: 400, count: 1, typed: '', payable: 0, quota: 0, more: false },
    { title: 'a typed amount replaces the count', amount: 100, maxAmount: 400, count: 3, typed: '350.50', payable: 350.5, quota: 100, more: true },
    { title: 'a typed amount keeps its centavos', amount: 100, maxAmount: 400, count: 1, typed: '0.1', payable: 0.1, quota: 100, more: true },
    { title: 'grouping commas and "$" are dropped', amount: 100, maxAmount: 2000, count: 1, typed: '$1,250.50', payable: 1250.5, quota: 100, more: true },
    { title: 'two points are no amount', amount: 100, maxAmount: 400, count: 1, typed: '1.2.3', payable: null, quota: 100, more: false },
    { title: 'an exponent is no amount', amount: 100, maxAmount: 400, count: 1, typed: '1e3', payable: null, quota: 100, more: false },
    { title: 'a sign is no amount', amount: 100, maxAmount: 400, count: 1, typed: '-5', payable: null, quota: 100, more: false },
    { title: 'a third decimal is no amount', amount: 100, maxAmount: 400, count: 1, typed: '1.005', payable: null, quota: 100, more: false },
    { title: 'a cap with a fraction of a centavo stops at the centavo below', amount: 50, maxAmount: 120.129, count: 3, typed: '', payable: 120.12, quota: 50, more: false },
  ])('$title', ({ amount, maxAmount, count, typed, payable, quota, more }) => {
    // Only an amount above zero can be handed on.
    const payableAccepted = payable !== null && payable > 0;
    // Compares the named figures and leaves the returned `cap` out.
    expect(paymentSheetFigures({ amount, maxAmount, count, typedValue: typed })).toMatchObject({ payable, quota, payableAccepted, moreAllowed: more });
  });

  // A comma groups digits here, so "99,5" reads as 995 and gives way to the cap of 400. "1.2.3" is
  // no amount and stays as typed, which lets the user correct it. "812.75" is 81275 centavos
  // against 81250, hence "812.5" without a trailing zero.
  it.each<[typed: string, cap: number, kept: string]>([
    ['99,5', 400, '400'],
    ['1.2.3', 400, '1.2.3'],
    ['812.75', 812.5, '812.5'],
    ['$ 300', 400, '$ 300'],
    ['$1,500', 400, '400'],
    ['5', 0, '0'],
  ])('typing %j under a cap of %d keeps %j', (typed, cap, kept) => {
    // Compares text, not numbers: an accepted entry such as "$ 300" must keep its sign and space,
    // or the field would change under the user's hands.
    expect(typedAmountAfterEdit(typed, cap)).toBe(kept);
  });

  // The trailing space matters, because the sheet puts the formatted quota right behind the label.
  it('words the count', () => {
    expect([countLabel(1), countLabel(2)]).toEqual(['(1 pago) de ', '(2 pagos) de ']);
  });
});

// Covers the three kinds of result: null without a reason, an error message, or the caller's
// arguments in their order.
describe('no-payment submission', () => {
  // Found by outcome rather than by position, so reordering the chips does not disturb these
  // tests.
  const promise = NO_PAYMENT_REASONS.find((reason) => reason.outcome === 'PROMISE_TO_PAY')!;
  const absent = NO_PAYMENT_REASONS.find((reason) => reason.outcome === 'CLIENT_ABSENT')!;

  // The sheet is filled on 30 December 2026, local time.
  const today = new Date(2026, 11, 30, 18, 45);
  // A promise with empty notes, which come out of the submission as undefined.
  const promised = (promisedAmount: string, promisedDate: string) => ({ reason: promise, notes: '', promisedAmount, promisedDate });

  // Unlike the payment field, this form reads a comma as the decimal sign: "200,50" is 200.5.
  // Among the refused days, 2026-02-31 fits the pattern but rolls over into March, 2026-12-29 is
  // real but lies before the fixed today, and 2026-1-05 lacks a digit. For a balance of 4500, the
  // promise of 4500.01 fails by one centavo, 450001 against 450000. Rows without `cap` have no
  // upper limit.
  it.each<{ title: string; form: Parameters<typeof noPaymentSubmission>[0]; cap?: number; result: ReturnType<typeof noPaymentSubmission> }>([
    { title: 'no reason hands nothing on', form: { reason: null, notes: 'x', promisedAmount: '', promisedDate: '' }, result: null },
    {
      title: 'a promise without a day carries its amount alone',
      form: { reason: promise, notes: '  ', promisedAmount: '350', promisedDate: '' },
      result: { submission: ['PROMISE_TO_PAY', 'SUCCESSFUL_WITH_CLIENT', undefined, 350, undefined] },
    },
    {
      title: 'a promise for today, with a decimal comma',
      form: { reason: promise, notes: ' vuelve el lunes ', promisedAmount: '200,50', promisedDate: '2026-12-30' },
      result: { submission: ['PROMISE_TO_PAY', 'SUCCESSFUL_WITH_CLIENT', 'vuelve el lunes', 200.5, '2026-12-30'] },
    },
    { title: 'a promise for a leap day', form: promised('100', '2028-02-29'), result: { submission: ['PROMISE_TO_PAY', 'SUCCESSFUL_WITH_CLIENT', undefined, 100, '2028-02-29'] } },
    { title: 'a promise needs its amount', form: promised('', '2027-01-09'), result: { error: 'Ingresa el monto prometido.' } },
    ...['mañana', '0', '-50', '1e3', '350 pesos', '10.005'].map((amount) => ({
      title: `a promised amount of "${amount}" is refused`,
      form: promised(amount, ''),
      result: { error: 'Escribe un monto prometido mayor a cero, con hasta 2 decimales.' },
    })),
    ...['2026-02-31', '30/12/2026', 'mañana', '2026-12-29', '2026-1-05', '2027-13-01'].map((date) => ({
      title: `a promised day of "${date}" is refused`,
      form: promised('350', date),
      result: { error: 'Escribe la fecha como YYYY-MM-DD, de hoy en adelante.' },
    })),
    {
      title: 'a promise of the whole balance',
      form: promised('4500', ''),
      cap: 4500,
      result: { submission: ['PROMISE_TO_PAY', 'SUCCESSFUL_WITH_CLIENT', undefined, 4500, undefined] },
    },
    ...['4500.01', '999999999999'].map((amount) => ({
      title: `a promise of ${amount} for a balance of $4,500 is refused`,
      form: promised(amount, ''),
      cap: 4500,
      result: { error: 'El monto prometido no puede pasar del saldo del crédito ($4,500).' },
    })),
    {
      title: 'another reason drops the promise texts left from before',
      form: { reason: absent, notes: '', promisedAmount: 'x', promisedDate: 'y' },
      result: { submission: ['CLIENT_ABSENT', 'NO_CONTACT', undefined, undefined, undefined] },
    },
  ])('$title', ({ form, cap, result }) => {
    // `today` is passed in, so the outcome does not depend on the day the tests run.
    expect(noPaymentSubmission(form, today, cap)).toEqual(result);
  });
});

// Rendered through `CobrarModal` itself, so the reset by `FreshSheet` is part of what is tested.
describe('CobrarModal', () => {
  // A promise settled from outside, which lets a test look at the sheet while the registration is
  // still pending. The executor runs at once, so both functions are assigned before the return;
  // the `!` tells TypeScript so.
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Restores the clock even when the test that faked it fails; the later tests wait with
  // `findByText` in real time.
  afterEach(() => jest.useRealTimers());

  // Follows one payment through a failure, a retry and the automatic close.
  it('hands on one registration per confirmation, keeps the amount for a retry and closes a second after success', async () => {
    // Has to come before the success view, whose closing timer must be set on the fake clock.
    jest.useFakeTimers();
    const attempts: ReturnType<typeof deferred>[] = [];
    // Gives each call a promise of its own, so the first registration can fail and the second
    // succeed.
    const onConfirm = jest.fn(() => {
      attempts.push(deferred());
      return attempts[attempts.length - 1].promise;
    });
    const onClose = jest.fn();
    render(<CobrarModal visible clientName="Doña Mari" amount={150} maxAmount={400} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByText('(1 pago) de $150')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Un pago más' }));
    // Two quotas of 150, still under the cap of 400.
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$300');

    const confirm = screen.getByRole('button', { name: 'Confirmar pago' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Two presses, one call, with the amount in pesos as shown.
    expect(onConfirm.mock.calls).toEqual([[300]]);
    expect(screen.getByText('Registrando cobro…')).toBeTruthy();

    // The async `act` lets the code after the sheet's await run and render before the next lines
    // look at the screen.
    await act(async () => attempts[0].reject(new Error('El crédito ya tiene un cobro hoy.')));
    expect(screen.getByText('No se pudo registrar')).toBeTruthy();
    expect(screen.getByText('El crédito ya tiene un cobro hoy.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The count of 2 has outlived the failure, so the retry sends 300 again and not a single
    // quota.
    expect(onConfirm.mock.calls).toEqual([[300], [300]]);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('¡Cobro registrado!')).toBeTruthy();
    // One millisecond short of `PAYMENT_SUCCESS_CLOSE_MS`, then the last one: this pins the delay
    // to exactly 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Unreadable text has to be stopped in the sheet itself, before the caller is asked.
  it('refuses a typed text that is no amount, and shows the centavos it hands on', async () => {
    const onConfirm = jest.fn(() => Promise.resolve());
    render(<CobrarModal visible clientName="José Luis" amount={300} maxAmount={1950} onConfirm={onConfirm} onClose={() => {}} />);
    const field = screen.getByPlaceholderText('O escribe otro valor');
    // Each of these makes `payable` null, which shows as a dash, brings up the message and
    // disables the button; the press at the end of the round must have no effect.
    for (const typed of ['1e3', '-5', '1.005', '12.5.0']) {
      fireEvent.change(field, { target: { value: typed } });
      expect(screen.getByText('Escribe el monto con números y hasta 2 decimales.')).toBeTruthy();
      expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('—');
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    }
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '250.50' } });
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$250.50');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    // The caller gets the number 250.5, while the sheet writes it with two decimals.
    expect(onConfirm.mock.calls).toEqual([[250.5]]);
    expect(await screen.findByText('¡Cobro registrado!')).toBeTruthy();
    // By now the confirm view is gone, so this is the success view repeating the amount handed on.
    expect(screen.getByText('$250.50')).toBeTruthy();
  });

  // Hides the sheet through the `visible` prop, as a caller may, and not through the sheet's own
  // `close`.
  it('starts each opening afresh, also after being hidden during a registration', async () => {
    const attempt = deferred();
    const onConfirm = jest.fn(() => attempt.promise);
    // Keeps the other props equal, so visibility is the one thing that differs between the
    // renders.
    const sheet = (visible: boolean) => (
      <CobrarModal visible={visible} clientName="Gerardo" amount={100} maxAmount={250} onConfirm={onConfirm} onClose={() => {}} />
    );
    const { rerender } = render(sheet(true));
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '99,5' } });
    // "99,5" was read as 995 and replaced by the cap of 250.
    expect((screen.getByPlaceholderText('O escribe otro valor') as HTMLInputElement).value).toBe('250');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    // The registration is still pending when the sheet disappears.
    rerender(sheet(false));
    // The late failure arrives while the sheet is hidden; it must neither show now nor turn up in
    // the next opening.
    await act(async () => attempt.reject(new Error('tarde')));
    rerender(sheet(true));
    // Back to one quota, with no error and an empty field, although 250 had been typed before.
    expect(screen.getByText('(1 pago) de $100')).toBeTruthy();
    expect(screen.queryByText('tarde')).toBeNull();
    expect((screen.getByPlaceholderText('O escribe otro valor') as HTMLInputElement).value).toBe('');
  });

  // Zero can be read as an amount but is not payable, so it is refused like unreadable text.
  it('refuses an amount of zero: typed, or proposed for a sale without a quota', async () => {
    const onConfirm = jest.fn(() => Promise.resolve());
    render(<CobrarModal visible clientName="Patricia Gil" amount={0} maxAmount={1500} onConfirm={onConfirm} onClose={() => {}} />);
    const refused = () => screen.queryByText('Escribe el monto con números y hasta 2 decimales.');
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$0');
    // The message is there before a key is pressed, because the proposed amount is already zero.
    expect(refused()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    const field = screen.getByPlaceholderText('O escribe otro valor');
    // 150 has to come last: its press starts the registration and takes the field off the screen.
    // The single call expected below shows that neither zero got through.
    for (const typed of ['0', '0.00', '150']) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    }
    expect(onConfirm.mock.calls).toEqual([[150]]);
    expect(await screen.findByText('¡Cobro registrado!')).toBeTruthy();
  });

  // The error has an empty message, so the sheet must fall back on `PAYMENT_FAILED_MESSAGE`.
  it('shows its own sentence for a failure without a message', async () => {
    render(<CobrarModal visible clientName="Ana" amount={100} maxAmount={100} onConfirm={() => Promise.reject(new Error(''))} onClose={() => {}} />);
    // One quota of 100 already reaches the cap of 100, so the plus button is disabled from the
    // start.
    expect(screen.getByRole('button', { name: 'Un pago más' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    expect(await screen.findByText('Error al registrar el cobro.')).toBeTruthy();
  });
});
