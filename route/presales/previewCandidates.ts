// The two clients that the pre-sales picker lists under the visual preview.
import type { RouteClientRow } from '../../foundation/records/routeDay';

/**
 * The index keeps the loan and client ids distinct. With a balance of 0, renewalTag gives the row
 * 'RENOVACIÓN'.
 */
const previewClient = (index: number, clientName: string, clientAlias: string): RouteClientRow => ({
  loanId: `preview-loan-${index}`,
  clientId: `preview-client-${index}`,
  clientName,
  clientAlias,
  address: '',
  quota: 0,
  expectedPaymentToday: null,
  outstandingBalance: 0,
  paidTodayAmount: 0,
  paidToday: false,
  visitedNoPayToday: false,
  journeyInitial: true,
  referenceLocationRequired: false,
  currencyCode: 'MXN',
});

/**
 * One alias differs from its client's name and the other repeats it, so the list holds both cases.
 */
export const previewRenewalCandidates: readonly RouteClientRow[] = [
  previewClient(1, 'Rosa María Téllez', 'Doña Rosa'),
  previewClient(2, 'Joaquín Salas Ortiz', 'Joaquín Salas Ortiz'),
];
