// A screen's code is fetched when the screen is first opened. The fetch fails when the connection
// drops, and after a new version is published, when the files this page was built with are gone.
// Drawing the screen again cannot help; loading the page again brings the newest code.

/** How long a screen's code may take to arrive: as long as the longest server call. */
export const SCREEN_CODE_TIMEOUT_MS = 30000;

/** A screen's code that did not arrive in time. */
export class MissingCodeError extends Error {
  name = 'MissingCodeError';
}

/** Whether drawing failed because a piece of the application's code could not be fetched. */
export function isMissingCodeError(error: unknown): boolean {
  if (error instanceof MissingCodeError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // The loader's own failure (no answer, an error status), or a fetched file that did not hold
  // the code (a host that answers an unknown file with the page shell).
  return name === 'AsyncRequireError' || (typeof message === 'string' && message.startsWith('Requiring unknown module'));
}

export const MISSING_CODE_TITLE = 'No se pudo cargar esta pantalla';
export const MISSING_CODE_MESSAGE =
  'Falló la conexión o la consola se actualizó. Revisa tu señal y pulsa Reintentar: la consola se vuelve a abrir con su versión más reciente.';
