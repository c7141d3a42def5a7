// Where the administration and custody screens live.
export const ADMINISTRATION_PATH = '/administracion';
export const SEND_CASH_PATH = '/administracion/enviar-a-ruta';
export const CUSTODY_TRANSFER_PATH = '/administracion/transferir';
