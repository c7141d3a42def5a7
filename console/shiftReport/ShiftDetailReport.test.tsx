// The shift report against the sample API's seeded day of "Ruta Centro".
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { formatCurrency } from '../../foundation/format/formatCurrency';
import { createKorvalinkSampleApi, type KorvalinkSampleApi } from '../../sample-api';
import { installInProcessFetch } from '../../sample-api/inProcessFetch';
import { mintSampleToken, sampleRequest } from '../../testing/sampleAuth';
import { ShiftDetailReport } from './ShiftDetailReport';

/**
 * One object shared by the component and the assertions. jest.mock is hoisted above the imports
 * and its factory may only refer to outer variables whose names start with "mock"; the inner arrow
 * reads this one when useRouter is called, by which time it is assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Faults are keyed by the route pattern, not by a real id, so a fault meets the report call of
 * whichever shift is loaded next.
 */
const REPORT_CALL = 'GET /api/caja-operativa/:cajaOperativaId/informe-auditoria';

let api: KorvalinkSampleApi;
let token: string;

// A new API for each test keeps posted payments and set faults from reaching the next one. The
// token is minted from that same instance, so it has to be created first. The router mock outlives
// the tests and needs its calls cleared.
beforeEach(() => {
  api = createKorvalinkSampleApi();
  installInProcessFetch(api);
  token = mintSampleToken(api);
  mockRouter.push.mockClear();
});

/**
 * Expected amounts are written in pesos while the rows format minor units, so both formatters have
 * to print the same text.
 */
const money = (pesos: number) => formatCurrency(pesos);

/** The pressable row that holds a text. */
const rowOf = (text: string) => {
  // Climbs from the text to the nearest element with the button role. A row without a press
  // handler has none, and the named error then says which text was at fault.
  const row = screen.getByText(text).closest('[role="button"]');
  if (!row) throw new Error(`"${text}" is not in a pressable row`);
  return row as HTMLElement;
};

/** A day client's row on the collected tab (its name may also head an extra payment's row). */
const dayRowOf = (name: string) => {
  // Collects the row text of every match and keeps the one that speaks of pending instalments,
  // which tells a day row from an extra payment's. It returns text, not an element, so it cannot
  // be clicked.
  const rows = screen.getAllByText(name).map((text) => text.closest('[role="button"]')?.textContent ?? '');
  const row = rows.find((text) => /cuotas? pendientes?/.test(text));
  if (row === undefined) throw new Error(`"${name}" has no day row`);
  return row;
};

/**
 * Covers the loading state too: getByText throws if the loading sentence is missing right after
 * the first render. Callers get the view back once the heading has appeared.
 */
async function showReport(cajaId = 'caja-centro-hoy') {
  const view = render(<ShiftDetailReport cajaId={cajaId} token={token} />);
  screen.getByText('Cargando detalle del turno…');
  await screen.findByText(/^DETALLADO DEL TURNO/);
  return view;
}

/**
 * Searches inside the totals block because the same words also label tabs and chips. The parent's
 * text is the label followed directly by the amount, which is why expectations join the two
 * without a space.
 */
const totalOf = (label: string) => within(screen.getByTestId('report-totals')).getByText(label, { exact: true }).parentElement?.textContent;

it('lists the shift’s sales with the day entry standing in for the sale, by origin, and opens their credit files', async () => {
  await showReport();
  expect(screen.getByText(/^DETALLADO DEL TURNO/).textContent).toMatch(/^DETALLADO DEL TURNO · \d+ \S+ \d{4} · 3 ventas · 4 cobros$/);

  expect(rowOf('Ramón Estrada Luna').textContent).toContain('Renovación · El Güero');
  expect(rowOf('Ramón Estrada Luna').textContent).toContain('24 días · 20% · L–S');
  expect(rowOf('Claudia Berenice Mora').textContent).toContain('10 días · 30% · L–S');
  // A sale without a credit file of its own is shown but opens nothing.
  expect(screen.getByText('Patricia Gil Arreola').closest('[role="button"]')).toBeNull();
  expect(screen.getByText('Sin clasificar · Sin alias')).toBeTruthy();
  // With 2000 of renewals and 1500 unclassified, a total of 5500 leaves 2000 for new sales.
  expect(totalOf('Ventas')).toBe(`Ventas${money(5500)}`);
  expect(totalOf('Sin clasificar')).toBe(`Sin clasificar${money(1500)}`);

  fireEvent.click(rowOf('Claudia Berenice Mora'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/rutas/cliente/[loanId]', params: { loanId: 'loan-c11' } });

  // "Nuevas" is also the label of a totals cell, so the selector narrows the match to text inside
  // a radio chip; a plain getByText would find two and throw.
  fireEvent.click(screen.getByText('Nuevas', { selector: '[role="radio"] *' }));
  expect(screen.queryByText('Ramón Estrada Luna')).toBeNull();
  expect(screen.queryByText('Patricia Gil Arreola')).toBeNull();
  // The totals do not follow the filter.
  expect(totalOf('Renovaciones')).toBe(`Renovaciones${money(2000)}`);
});

it('sets what was collected against the day’s clients, with the payments the list does not account for', async () => {
  // A payment that pays off the whole balance settles the credit.
  await api.handle(sampleRequest('POST', '/api/cobros', { token, body: { cajaOperativaId: 'caja-centro-hoy', loanId: 'loan-c09', amount: 120, origin: 'MOBILE_APP', correlationId: 'c-1' } }));
  // Rendered after the payment is posted, so the first load already includes it.
  await showReport();
  fireEvent.click(screen.getByRole('tab', { name: 'Cobrado' }));

  // The credit counts as settled because its day entry is paid with 0 instalments remaining, which
  // turns its payment into a settlement.
  const settlement = rowOf('Pago que liquidó el crédito');
  expect(within(settlement).getByText('PAGO')).toBeTruthy();
  const advance = rowOf('Adelanto de venta');
  expect(advance.textContent).toContain('Ramón Estrada Luna');
  expect(within(advance).getByText('PAGO EXTRA')).toBeTruthy();
  expect(rowOf('Cobro registrado en Caja').textContent).toContain('Óscar Ibarra Núñez');
  // The settling payment counts inside its client's own row too; a paid row sums every payment of its loan.
  expect(settlement.textContent).toContain('Esperanza Lozano');
  expect(dayRowOf('Esperanza Lozano')).toContain(`Sin alias · 0 cuotas pendientes`);
  expect(dayRowOf('Esperanza Lozano')).toContain(`PAGO${money(120)}`);
  expect(dayRowOf('Ramón Estrada Luna')).toContain(`PAGO${money(500)}`);
  expect(dayRowOf('Silvia Carrasco')).toContain(`NO PAGO${money(250)}`);

  // Every payment counts in the 1340, extra ones included. "Pagos extra" adds up advances alone,
  // so the settling 120 is listed as an extra payment without being part of the 150.
  expect(totalOf('Pagos')).toBe(`Pagos${money(1340)}`);
  expect(totalOf('Pagos extra')).toBe(`Pagos extra${money(150)}`);
  expect(totalOf('No pagos · potencial')).toBe(`No pagos · potencial${money(250)}`);
  expect(totalOf('Pendiente por recuperar')).toBe(`Pendiente por recuperar${money(2330)}`);

  // Extra payments appear only beside paid rows, so this chip must hide them and leave the single
  // missed client.
  fireEvent.click(screen.getByText('No pagos', { selector: '[role="radio"] *' }));
  expect(screen.queryByText('Adelanto de venta')).toBeNull();
  expect(screen.queryByText('Cobro registrado en Caja')).toBeNull();
  expect(screen.getAllByText(/cuotas? pendientes?$/)).toHaveLength(1);
});

it('opens one client’s loan history at a time, with the way to the credit file', async () => {
  await showReport();
  fireEvent.click(screen.getByRole('tab', { name: 'Cobrado' }));
  fireEvent.click(rowOf('María Fernanda Ruiz Ochoa'));
  expect(screen.getByText('HISTORIAL DE PRÉSTAMOS')).toBeTruthy();
  // The currency sign would mean end of input in a pattern, so it is escaped before the amount
  // goes into the RegExp.
  expect(screen.getByText(new RegExp(`· 20 cuotas · ${money(5000).replace('$', '\\$')} pagado de`))).toBeTruthy();

  // The component remembers one open loan id, so opening a second client closes the first.
  // Pressing the open row again clears the id and leaves no history on screen.
  fireEvent.click(rowOf('José Luis Andrade'));
  expect(screen.getAllByText('HISTORIAL DE PRÉSTAMOS')).toHaveLength(1);
  fireEvent.click(screen.getByText('Ver ficha, pagos, ubicación y tarjeta'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/rutas/cliente/[loanId]', params: { loanId: 'loan-c02' } });

  fireEvent.click(rowOf('José Luis Andrade'));
  expect(screen.queryByText('HISTORIAL DE PRÉSTAMOS')).toBeNull();
});

it('shows a closed day’s investments, withdrawals and expenses, and an empty shift at zero', async () => {
  const view = await showReport('caja-centro-ayer');
  fireEvent.click(screen.getByRole('tab', { name: 'Inv. / retiros' }));
  expect(screen.getAllByText('Retiro / transferencia')).toHaveLength(2);
  expect(screen.getByText(/· Oficina Centro$/)).toBeTruthy();
  expect(screen.getByText(/· Sin destino$/)).toBeTruthy();
  expect(totalOf('Retiros / transferencias')).toBe(`Retiros / transferencias${money(3270)}`);
  fireEvent.click(screen.getByRole('tab', { name: 'Gastos' }));
  expect(screen.getByText('Refacción de moto')).toBeTruthy();
  // Without this, both reports would be in the document and queries for a single heading or total
  // would find two.
  view.unmount();

  await showReport('caja-oriente-ayer');
  expect(screen.getByText(/· 0 ventas · 0 cobros$/)).toBeTruthy();
  expect(totalOf('Ventas')).toBe(`Ventas${money(0)}`);
});

it('says why the report failed, and loads it again on "Reintentar"', async () => {
  // The fault is spent after one call, so the retry reaches the seeded report. The server's
  // sentence ends in its own full stop, hence the ".)." in the expected text.
  api.faults.set({ call: REPORT_CALL, status: 500, body: { error: 'Servicio de auditoría no disponible.' }, times: 1 });
  render(<ShiftDetailReport cajaId="caja-centro-hoy" token={token} />);
  await screen.findByText('No se pudo cargar el detalle de este turno (Servicio de auditoría no disponible.).');
  expect(screen.queryByText(/^DETALLADO/)).toBeNull();
  fireEvent.click(screen.getByText('Reintentar'));
  await screen.findByText(/· 3 ventas · 4 cobros$/);
});

it('waits a full minute for the report before giving up', async () => {
  // The fake clock has to be in place before the render, or the request's timeout would be set on
  // the real one.
  jest.useFakeTimers();
  try {
    api.faults.set({ call: REPORT_CALL, hang: true });
    render(<ShiftDetailReport cajaId="caja-centro-hoy" token={token} />);
    // The wait is split at 59 000 and 60 000 ms to pin the limit from both sides. The async act
    // lets pending promises run after the timers. Plain getByText is used because findBy queries
    // move Jest's fake clock themselves.
    await act(async () => jest.advanceTimersByTime(59_000));
    screen.getByText('Cargando detalle del turno…');
    await act(async () => jest.advanceTimersByTime(1_000));
    screen.getByText('No se pudo cargar el detalle de este turno (El servidor tardó demasiado en responder.).');
  } finally {
    // Runs even when an assertion throws, since later tests wait on real timers.
    jest.useRealTimers();
  }
});

it('keeps its tab when the shift changes and drops the answer for the shift it left', async () => {
  const view = await showReport('caja-centro-hoy');
  fireEvent.click(screen.getByRole('tab', { name: 'Gastos' }));
  // Only the next call is delayed, which is the one for "caja-centro-ayer". The second rerender
  // asks for another shift and gets its answer first, so the late one arrives for a shift no
  // longer shown.
  api.faults.set({ call: REPORT_CALL, delayMs: 200, times: 1 });
  view.rerender(<ShiftDetailReport cajaId="caja-centro-ayer" token={token} />);
  view.rerender(<ShiftDetailReport cajaId="caja-oriente-ayer" token={token} />);
  await screen.findByText(/· 0 ventas · 0 cobros$/);
  // Still on the expenses tab: its only total is "Gastos".
  expect(totalOf('Gastos')).toBe(`Gastos${money(0)}`);
  // 300 ms outlasts the 200 ms delay, so the late answer has had time to arrive. The expenses tab
  // is open, where that shift's "Refacción de moto" would show up if its report were taken.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByText(/· 0 ventas · 0 cobros$/)).toBeTruthy();
  expect(screen.queryByText('Refacción de moto')).toBeNull();
});

it('opens a day client that came without its loan history, showing none', async () => {
  // Has no history field at all, as opposed to an empty list; opening the row must still draw the
  // history heading.
  const entry = { loanId: 'loan-x', clientName: 'Rosa Sin Historial', status: 'PENDING', quotaMinorUnits: 15000, remainingInstallments: 3, deliveredMinorUnits: 300000, balanceMinorUnits: 45000, contractDays: null };
  api.faults.set({ call: REPORT_CALL, status: 200, body: { businessDate: '2026-03-02T00:00:00.000Z', journey: [entry], sales: [], payments: [], movements: [] } });
  await showReport();
  fireEvent.click(screen.getByRole('tab', { name: 'Cobrado' }));
  fireEvent.click(rowOf('Rosa Sin Historial'));
  expect(screen.getByText('HISTORIAL DE PRÉSTAMOS')).toBeTruthy();
});

// Neither answer carries a sentence meant for the user, so the text must end without parentheses;
// the exact string match checks that. The fault lasts one call, and the retry then loads the
// seeded day.
it.each([
  ['an empty body', { status: 200 }],
  ['a report without its lists', { status: 200, body: { businessDate: '2026-03-02', journey: [] } }],
])('reads %s as a failed load with its own sentence', async (_title, fault) => {
  api.faults.set({ call: REPORT_CALL, ...fault, times: 1 });
  render(<ShiftDetailReport cajaId="caja-centro-hoy" token={token} />);
  await screen.findByText('No se pudo cargar el detalle de este turno.');
  fireEvent.click(screen.getByText('Reintentar'));
  await screen.findByText(/· 3 ventas · 4 cobros$/);
});
