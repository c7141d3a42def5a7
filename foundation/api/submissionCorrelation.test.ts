/*
 * Drives the correlation through idFor, settle and idFor again, and checks whether the identifier
 * survives. The table pairs each kind of failure with one expected flag, which must hold both for
 * the identifier and for isOutcomeUnknown, because settle decides by that function. Errors of both
 * request modules are mixed in, as the checks look for the shared RequestFailure base and not for
 * either subclass. The later tests cover the single kept slot and the wider question mayHaveActed
 * answers.
 */
import { ApiError as ConsoleApiError } from './consoleRequest';
import { ApiError } from './routeRequest';
import { createSubmissionCorrelation, isOutcomeUnknown, mayHaveActed } from './submissionCorrelation';

/**
 * Changes the outcome only for a 5xx outside 502, 503 and 504: a 500 with it is a verdict, a 503
 * with it stays unknown.
 */
const API_ERROR = { fromApi: true };

describe('submission correlation', () => {
  // Each call starts its own counter and empty slot, so identifiers run id-1, id-2 and no test
  // sees another's.
  const fresh = () => {
    let n = 0;
    return createSubmissionCorrelation(() => `id-${++n}`);
  };

  // Kept: the server may have booked it and its answer be lost (a gateway's page is no verdict).
  // Fresh: the server's own verdict ended the submission.
  it.each<{ title: string; failure?: unknown; keeps: boolean }>([
    { title: 'no answer (route)', failure: new ApiError(0, 'El servidor tardó demasiado en responder.'), keeps: true },
    { title: 'no answer (console)', failure: new ConsoleApiError(0, 'No se pudo conectar con el servidor.'), keeps: true },
    { title: 'a 500 without the API error', failure: new ApiError(500, 'Ocurrió un error inesperado.'), keeps: true },
    { title: 'a 500 with the API error', failure: new ApiError(500, 'Error interno', API_ERROR), keeps: false },
    { title: 'a 501 with the API error', failure: new ConsoleApiError(501, 'No implementado', API_ERROR), keeps: false },
    { title: 'a 502 page', failure: new ApiError(502, 'Ocurrió un error inesperado.'), keeps: true },
    { title: 'a 503 even as JSON', failure: new ConsoleApiError(503, 'Servicio no disponible', API_ERROR), keeps: true },
    { title: 'a 504 page', failure: new ConsoleApiError(504, 'Ocurrió un error inesperado.'), keeps: true },
    { title: 'a 400', failure: new ApiError(400, 'Solicitud inválida', API_ERROR), keeps: false },
    { title: 'a 409', failure: new ApiError(409, 'Saldo insuficiente en la Caja.', API_ERROR), keeps: false },
    { title: 'a 422 without a body', failure: new ConsoleApiError(422, 'Ocurrió un error inesperado.'), keeps: false },
    { title: 'a 2xx answer', failure: undefined, keeps: false },
    { title: 'an unreadable 2xx answer', failure: new ApiError(200, ''), keeps: false },
    { title: 'a plain error', failure: new Error('boom'), keeps: false },
  ])('after $title the same submission keeps its identifier: $keeps', ({ failure, keeps }) => {
    const ids = fresh();
    const first = ids.idFor('gasto 150');
    ids.settle('gasto 150', failure);
    // A kept slot returns id-1 again; a cleared one makes idFor generate id-2.
    expect(ids.idFor('gasto 150') === first).toBe(keeps);
    expect(isOutcomeUnknown(failure)).toBe(keeps);
  });

  it('gives a changed submission its own identifier, and forgets the kept one', () => {
    const ids = fresh();
    const first = ids.idFor('gasto 150');
    ids.settle('gasto 150', new ApiError(0, 'No se pudo conectar con el servidor.'));
    expect(ids.idFor('gasto 150')).toBe(first);
    // Asking is enough to replace the slot: id-2 takes the place of id-1 before anything is
    // settled.
    const other = ids.idFor('gasto 160');
    expect(other).not.toBe(first);
    ids.settle('gasto 160', new ApiError(502, 'Ocurrió un error inesperado.'));
    // The 502 keeps 'gasto 160' in the slot, so 'gasto 150' gets id-3 although its own outcome was
    // never learned.
    expect(ids.idFor('gasto 150')).not.toBe(first);
  });

  it('counts every server error as one the server may have acted on, and no refusal', () => {
    // Here the two checks differ: isOutcomeUnknown is false for this same error.
    expect(mayHaveActed(new ApiError(500, 'Error interno', API_ERROR))).toBe(true);
    expect(mayHaveActed(new ConsoleApiError(0, 'No se pudo conectar con el servidor.'))).toBe(true);
    expect(mayHaveActed(new ApiError(409, 'La caja ya está cerrada.', API_ERROR))).toBe(false);
    expect(mayHaveActed(new Error('boom'))).toBe(false);
  });
});
