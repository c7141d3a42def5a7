/*
 * Pins the closing rules by calling them directly with plain values, with no rendering and no
 * server. Amounts are typed in pesos and compared in centavos, against a summary that expects
 * 90000 unless a case overrides it. The tables cover the edges of the tolerance, unreadable input,
 * the wording shown to the user, the message for each kind of failure and the limits of a bar.
 */
import { ApiError } from '../../foundation/api/routeRequest';
import type { CajaResumen } from '../../foundation/records/routeDay';
import { barFill, checkClosing, closeErrorMessage, differenceText, sanitizeDeclaredInput, unresolvedText } from './closingRules';

/**
 * Holds only the two fields checkClosing reads; the cast hides the rest. Overrides are spread
 * last, so an explicit undefined replaces the default 0.
 */
const summary = (overrides: Partial<CajaResumen> = {}) =>
  ({ expectedCashMinorUnits: 90000, unresolvedClientsCount: 0, ...overrides }) as CajaResumen;

describe('closing rules', () => {
  // The tolerance includes its edge: 901 is 100 centavos over and closes, while 901.01 is 101 over
  // and does not. Empty text gives no difference but is not invalid, unlike text that cannot be
  // read as an amount.
  it.each<{ typed: string; difference: number | null; canClose: boolean; invalid?: boolean }>([
    { typed: '900', difference: 0, canClose: true },
    { typed: '901', difference: 100, canClose: true },
    { typed: '899', difference: -100, canClose: true },
    { typed: '899,50', difference: -50, canClose: true },
    { typed: '901.01', difference: 101, canClose: false },
    { typed: '898.99', difference: -101, canClose: false },
    { typed: '0', difference: -90000, canClose: false },
    { typed: '', difference: null, canClose: false },
    { typed: '.', difference: null, canClose: false, invalid: true },
    { typed: '900.5.3', difference: null, canClose: false, invalid: true },
    { typed: '900.005', difference: null, canClose: false, invalid: true },
  ])('with $900 expected, "$typed" gives a difference of $difference centavos', ({ typed, difference, canClose, invalid = false }) => {
    // withinTolerance can be compared with canClose because no client is unresolved in these
    // cases.
    expect(checkClosing(summary(), typed)).toMatchObject({ difference, canClose, withinTolerance: canClose, invalid });
  });

  it('takes 0 as a counted amount and keeps the closing shut while a client has no decision', () => {
    // A typed 0 must count as declared cash, not as an empty field.
    expect(checkClosing(summary({ expectedCashMinorUnits: 0 }), '0')).toMatchObject({ declared: 0, canClose: true });
    expect(checkClosing(summary({ unresolvedClientsCount: 1 }), '900')).toMatchObject({ withinTolerance: true, unresolved: 1, canClose: false });
    // A missing count is treated as no pending clients.
    expect(checkClosing(summary({ unresolvedClientsCount: undefined as unknown as number }), '900').canClose).toBe(true);
    expect(checkClosing(null, '900')).toMatchObject({ difference: null, canClose: false });
  });

  it('keeps digits and separators in the field and words the difference and the pending clients', () => {
    expect(sanitizeDeclaredInput('$1,234.5 MXN-')).toBe('1,234.5');
    expect(differenceText(101)).toBe('Diferencia: +$1');
    expect(differenceText(0)).toBe('Diferencia: +$0');
    // The minus sign comes from the formatter, after the peso sign; differenceText adds only the
    // plus.
    expect(differenceText(-25000)).toBe('Diferencia: $-250');
    expect(unresolvedText(1)).toBe('Faltan 1 cliente por definir como Pago o No pago.');
    expect(unresolvedText(3)).toBe('Faltan 3 clientes por definir como Pago o No pago.');
  });

  // For a 409 the server's sentence is used only when fromApi is set; otherwise the fixed text
  // wins, even though the error carries a message.
  it.each<{ title: string; failure: unknown; message: string }>([
    { title: '409 with the server sentence', failure: new ApiError(409, 'Hay gastos pendientes de aprobar.', { fromApi: true }), message: 'Hay gastos pendientes de aprobar.' },
    { title: '409 without one', failure: new ApiError(409, 'Ocurrió un error inesperado.'), message: 'La caja ya está cerrada.' },
    { title: '422', failure: new ApiError(422, 'x'), message: 'El efectivo declarado no coincide con el esperado. Revisa el monto.' },
    { title: '403', failure: new ApiError(403, 'x'), message: 'No tienes permiso para cerrar esta caja.' },
    { title: 'another status', failure: new ApiError(0, 'No se pudo conectar con el servidor.'), message: 'No se pudo conectar con el servidor.' },
    { title: 'an empty message', failure: new ApiError(500, ''), message: 'Error inesperado al cerrar el turno.' },
    { title: 'a plain error', failure: new Error('boom'), message: 'No se pudo cerrar el turno. Intenta de nuevo.' },
  ])('words a refused closing ($title)', ({ failure, message }) => {
    expect(closeErrorMessage(failure)).toBe(message);
  });

  // Covers both clamps, a value left as it is, and NaN, which has to become 0 to give a usable
  // width.
  it.each([
    [117, 100],
    [64, 64],
    [-3, 0],
    [Number.NaN, 0],
  ])('draws a %p %% bar %p %% full', (percent, fill) => {
    expect(barFill(percent)).toBe(fill);
  });
});
