/**
 * Holds the Spanish texts for sign-ins that fail or end, several of which session restoring
 * returns as its error.
 */
export const EXPIRED_MESSAGE = 'Tu sesión venció. Ingresa nuevamente.';
/**
 * The 10 minutes are written out, so this text must change together with SESSION_IDLE_TIMEOUT_MS.
 */
export const IDLE_MESSAGE = 'Tu sesión se cerró después de 10 minutos sin actividad.';
export const NO_CONSOLE_ROLE_MESSAGE = 'Esta cuenta no tiene rol de Administrador ni Supervisor.';
export const INVALIDATED_MESSAGE = 'Tu sesión venció o fue invalidada. Ingresa nuevamente.';
export const LOGIN_FAILED_MESSAGE = 'No se pudo iniciar sesión.';
export const ORGANIZATION_FAILED_MESSAGE = 'No se pudo abrir la empresa.';
export const DEMO_WITHOUT_ACCESS_MESSAGE = 'Esta demo no tiene acceso de Supervisor.';
export const DEMO_FAILED_MESSAGE = 'No se pudo reanudar el demo.';
