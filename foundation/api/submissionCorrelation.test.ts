/*
 * Checks when a submission keeps its correlation identifier: only the same text, settled with a
 * status 0 ApiError of either half, gets the same one again.
 */
import { ApiError as ConsoleApiError } from './consoleRequest';
import { ApiError } from './routeRequest';
import { createSubmissionCorrelation } from './submissionCorrelation';

describe('submission correlation', () => {
  // Numbered identifiers make each generation distinct: the first is id-1, the next id-2.
  const fresh = () => {
    let n = 0;
    return createSubmissionCorrelation(() => `id-${++n}`);
  };

  it('reuses an identifier only to send the same submission again after it got no answer', () => {
    const ids = fresh();
    const first = ids.idFor('gasto 150');
    ids.settle('gasto 150', new ApiError(0, 'El servidor tardó demasiado en responder.'));
    expect(ids.idFor('gasto 150')).toBe(first);
    ids.settle('gasto 150', new ConsoleApiError(0, 'No se pudo conectar con el servidor.'));
    expect(ids.idFor('gasto 150')).toBe(first);
    // Settling without a failure means the server answered, so id-1 is forgotten and the same text
    // now gets id-2.
    ids.settle('gasto 150');
    expect(ids.idFor('gasto 150')).not.toBe(first);
  });

  it.each<{ title: string; failure: unknown }>([
    { title: 'a refusal of the server', failure: new ApiError(409, 'Saldo insuficiente en la Caja.') },
    { title: 'a server error', failure: new ApiError(500, 'Ocurrió un error inesperado.') },
    { title: 'a plain error', failure: new Error('boom') },
  ])('takes a fresh identifier after $title', ({ failure }) => {
    // None of these failures counts as unanswered: two carry a real status, and the plain Error is
    // no ApiError.
    const ids = fresh();
    const first = ids.idFor('retiro 50');
    ids.settle('retiro 50', failure);
    expect(ids.idFor('retiro 50')).not.toBe(first);
  });

  it('gives a changed submission its own identifier', () => {
    const ids = fresh();
    const first = ids.idFor('gasto 150');
    ids.settle('gasto 150', new ApiError(0, 'No se pudo conectar con el servidor.'));
    // The kept text is 'gasto 150', so 'gasto 160' does not match and replaces it.
    expect(ids.idFor('gasto 160')).not.toBe(first);
  });
});
