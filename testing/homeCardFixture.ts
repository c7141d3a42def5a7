// A route home card and a loan's payment health for component and model tests: a client on time,
// owing $1,000 with a $100 instalment, changed by what a test says.
import type { PaymentHealth } from '../foundation/records/routeDay';
import type { RouteClientCard } from '../route/home/model/routeClientCard';

export function homeCard(id: string, overrides: Partial<RouteClientCard> = {}): RouteClientCard {
  return {
    id,
    folio: 1,
    name: id,
    alias: id,
    address: '',
    distanceLabel: '',
    decisionBaselineBalance: 1000,
    expectedPayment: 100,
    balance: 1000,
    paidTodayAmount: 0,
    ...overrides,
  };
}

export function paymentHealth(overrides: Partial<PaymentHealth> = {}): PaymentHealth {
  return {
    contractDays: 60,
    contractDaysOverdue: 0,
    contractDaysRemaining: 30,
    paidInstallments: 10,
    expectedInstallments: 10,
    oldestPaymentDaysOverdue: 0,
    ...overrides,
  };
}
