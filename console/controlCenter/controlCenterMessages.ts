// The control centre's own failure sentences for what it could not read.
export const CONTROL_CENTER_LOAD_FAILED_MESSAGE = 'No se pudo cargar el Centro de Control.';
export const CUSTODY_LOAD_FAILED_MESSAGE = 'No se pudo cargar la custodia de los portadores.';
