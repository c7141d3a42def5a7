import type { RouteDashboard } from '../../foundation/records/routeDay';

/** The visual preview's day; its business date is the moment it is asked for. */
export function previewDashboard(): RouteDashboard {
  return {
    routeId: 'preview-route',
    businessDate: new Date().toISOString(),
    cajaStatus: 'OPEN',
    cajaOperativaId: null,
    currencyCode: 'MXN',
    dailyGoal: 9000,
    collectedToday: 2330,
    remainingToGoal: 6670,
    clientsCount: 35,
  };
}
