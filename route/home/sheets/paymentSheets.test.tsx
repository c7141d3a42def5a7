import { act, fireEvent, render, screen } from '@testing-library/react';

import { CobrarModal } from './CobrarModal';
import { NO_PAYMENT_REASONS, noPaymentSubmission } from './noPaymentReasons';
import { countLabel, paymentSheetFigures, readPaymentAmount, typedAmountAfterEdit } from './paymentAmount';

describe('payment sheet figures', () => {
  it.each<{ title: string; amount: number; maxAmount: number; count: number; typed: string; payable: number; quota: number; more: boolean }>([
    { title: 'count 1 proposes the quota', amount: 100, maxAmount: 250, count: 1, typed: '', payable: 100, quota: 100, more: true },
    { title: 'count 2 doubles it', amount: 100, maxAmount: 250, count: 2, typed: '', payable: 200, quota: 100, more: true },
    { title: 'count 3 stops at the cap', amount: 100, maxAmount: 250, count: 3, typed: '', payable: 250, quota: 100, more: false },
    { title: 'a quota above the cap is the cap', amount: 500, maxAmount: 300, count: 1, typed: '', payable: 300, quota: 300, more: false },
    { title: 'no cap gives nothing to pay', amount: 100, maxAmount: -5, count: 1, typed: '', payable: 0, quota: 0, more: false },
    { title: 'no quota needs a typed amount', amount: 0, maxAmount: 400, count: 1, typed: '', payable: 0, quota: 0, more: false },
    { title: 'a typed amount replaces the count', amount: 100, maxAmount: 400, count: 3, typed: '350.50', payable: 350.5, quota: 100, more: true },
    { title: 'a typed amount keeps its centavos unrounded', amount: 100, maxAmount: 400, count: 1, typed: '0.1', payable: 0.1, quota: 100, more: true },
    { title: 'two points read as nothing', amount: 100, maxAmount: 400, count: 1, typed: '1.2.3', payable: 0, quota: 100, more: true },
  ])('$title', ({ amount, maxAmount, count, typed, payable, quota, more }) => {
    expect(paymentSheetFigures({ amount, maxAmount, count, typedValue: typed })).toMatchObject({ payable, quota, moreAllowed: more });
  });

  it.each<[typed: string, cap: number, kept: string]>([
    ['99,5', 400, '400'],
    ['1.2.3', 400, '1.2.3'],
    ['812.75', 812.5, '812.5'],
    ['$ 300', 400, '$ 300'],
    ['5', 0, '0'],
  ])('typing %j under a cap of %d keeps %j', (typed, cap, kept) => {
    expect(typedAmountAfterEdit(typed, cap)).toBe(kept);
  });

  it('reads only digits and one point, and words the count', () => {
    expect([readPaymentAmount('1,250.50'), readPaymentAmount('.'), readPaymentAmount(''), readPaymentAmount('.5')]).toEqual([1250.5, 0, 0, 0.5]);
    expect([countLabel(1), countLabel(2)]).toEqual(['(1 pago) de ', '(2 pagos) de ']);
  });
});

describe('no-payment submission', () => {
  const promise = NO_PAYMENT_REASONS.find((reason) => reason.outcome === 'PROMISE_TO_PAY')!;
  const absent = NO_PAYMENT_REASONS.find((reason) => reason.outcome === 'CLIENT_ABSENT')!;

  it.each<{ title: string; form: Parameters<typeof noPaymentSubmission>[0]; result: ReturnType<typeof noPaymentSubmission> }>([
    { title: 'no reason hands nothing on', form: { reason: null, notes: 'x', promisedAmount: '', promisedDate: '' }, result: null },
    {
      title: 'a promise carries its leading number and no empty date',
      form: { reason: promise, notes: '  ', promisedAmount: '350 pesos', promisedDate: '' },
      result: { submission: ['PROMISE_TO_PAY', 'SUCCESSFUL_WITH_CLIENT', undefined, 350, undefined] },
    },
    {
      title: 'the date goes as typed',
      form: { reason: promise, notes: ' vuelve el lunes ', promisedAmount: '200', promisedDate: 'lunes' },
      result: { submission: ['PROMISE_TO_PAY', 'SUCCESSFUL_WITH_CLIENT', 'vuelve el lunes', 200, 'lunes'] },
    },
    { title: 'a promise needs its amount', form: { reason: promise, notes: '', promisedAmount: '', promisedDate: '2025-03-09' }, result: { error: 'Ingresa el monto prometido.' } },
    { title: 'a promised amount without a number is refused too', form: { reason: promise, notes: '', promisedAmount: 'mañana', promisedDate: '' }, result: { error: 'Ingresa el monto prometido.' } },
    {
      title: 'another reason drops the promise texts left from before',
      form: { reason: absent, notes: '', promisedAmount: '350', promisedDate: '2025-03-09' },
      result: { submission: ['CLIENT_ABSENT', 'NO_CONTACT', undefined, undefined, undefined] },
    },
  ])('$title', ({ form, result }) => {
    expect(noPaymentSubmission(form)).toEqual(result);
  });
});

describe('CobrarModal', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  afterEach(() => jest.useRealTimers());

  it('hands on one registration per confirmation, keeps the amount for a retry and closes a second after success', async () => {
    jest.useFakeTimers();
    const attempts: ReturnType<typeof deferred>[] = [];
    const onConfirm = jest.fn(() => {
      attempts.push(deferred());
      return attempts[attempts.length - 1].promise;
    });
    const onClose = jest.fn();
    render(<CobrarModal visible clientName="Doña Mari" amount={150} maxAmount={400} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByText('(1 pago) de $150')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Un pago más' }));
    expect(screen.getByTestId('payment-sheet-amount').textContent).toBe('$300');

    const confirm = screen.getByRole('button', { name: 'Confirmar pago' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm.mock.calls).toEqual([[300]]);
    expect(screen.getByText('Registrando cobro…')).toBeTruthy();

    await act(async () => attempts[0].reject(new Error('El crédito ya tiene un cobro hoy.')));
    expect(screen.getByText('No se pudo registrar')).toBeTruthy();
    expect(screen.getByText('El crédito ya tiene un cobro hoy.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onConfirm.mock.calls).toEqual([[300], [300]]);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('¡Cobro registrado!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts each opening afresh, also after being hidden during a registration', async () => {
    const attempt = deferred();
    const onConfirm = jest.fn(() => attempt.promise);
    const sheet = (visible: boolean) => (
      <CobrarModal visible={visible} clientName="Gerardo" amount={100} maxAmount={250} onConfirm={onConfirm} onClose={() => {}} />
    );
    const { rerender } = render(sheet(true));
    fireEvent.change(screen.getByPlaceholderText('O escribe otro valor'), { target: { value: '99,5' } });
    expect((screen.getByPlaceholderText('O escribe otro valor') as HTMLInputElement).value).toBe('250');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    rerender(sheet(false));
    await act(async () => attempt.reject(new Error('tarde')));
    rerender(sheet(true));
    expect(screen.getByText('(1 pago) de $100')).toBeTruthy();
    expect(screen.queryByText('tarde')).toBeNull();
    expect((screen.getByPlaceholderText('O escribe otro valor') as HTMLInputElement).value).toBe('');
  });

  it('shows its own sentence for a failure without a message', async () => {
    render(<CobrarModal visible clientName="Ana" amount={0} maxAmount={0} onConfirm={() => Promise.reject(new Error(''))} onClose={() => {}} />);
    expect(screen.getByRole('button', { name: 'Un pago más' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar pago' }));
    expect(await screen.findByText('Error al registrar el cobro.')).toBeTruthy();
  });
});
