// The administration screen's sentences for the parts of the page it could not read.
import type { AdministrationRead } from './useAdministrationView';

export const READ_FAILED_MESSAGES = {
  custody: 'No se pudo cargar tu custodia.',
  movements: 'No se pudieron cargar tus últimos movimientos.',
  inbox: 'No se pudo cargar el efectivo por confirmar.',
  outbox: 'No se pudieron cargar las inversiones enviadas.',
  routes: 'No se pudieron cargar las Rutas de la Administración.',
  expenses: 'No se pudieron cargar los gastos de esta semana.',
} as const satisfies Record<AdministrationRead, string>;
