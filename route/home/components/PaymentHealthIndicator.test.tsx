// What the health indicator draws in each of its halves: colour, caption, glyph and text.
import { render } from '@testing-library/react';

import type { PaymentHealth } from '../../../foundation/records/routeDay';
import { homeCard, paymentHealth } from '../../../testing/homeCardFixture';
import type { RouteClientCard } from '../model/routeClientCard';
import { PaymentHealthIndicator } from './PaymentHealthIndicator';

/**
 * Called without an argument it leaves paymentHealth out of the overrides, while an empty object
 * asks the fixture for its default health. That is the difference between the first two cases.
 */
const client = (health?: Partial<PaymentHealth>) => homeCard('loan-1', health ? { paymentHealth: paymentHealth(health) } : {});

/** Each half, top first, as its colour and what it reads. */
function halves(card: RouteClientCard): string[] {
  const { container } = render(<PaymentHealthIndicator client={card} />);
  // The strip must be the outermost element, with the halves as its direct children; a wrapper
  // around either would break the lookup.
  const strip = container.firstElementChild as HTMLElement;
  // textContent runs caption, icon and value together with no space, as in
  // "VENC.[icon:octagon-outline]2D".
  return Array.from(strip.children).map((half) => `${(half as HTMLElement).style.backgroundColor} ${half.textContent}`);
}

describe('health indicator', () => {
  // The two cases with a payment 4 days overdue both read "4D"; 8 or 12 paid instalments decide
  // between the late and the ahead colour. The overdue contract also has 3 days remaining, which
  // shows that the overdue days win.
  it.each<{ title: string; health?: Partial<PaymentHealth>; drawn: [string, string] }>([
    { title: 'no health data', drawn: ['rgb(148, 163, 184) CRÉD.[icon:remove-outline]', 'rgb(148, 163, 184) PAGOS[icon:remove-outline]'] },
    { title: 'on time', health: {}, drawn: ['rgb(15, 168, 88) CRÉD.[icon:thumbs-up-outline]', 'rgb(15, 168, 88) PAGOS✓'] },
    {
      title: 'a contract five days from its end, payments late',
      health: { contractDaysRemaining: 5, oldestPaymentDaysOverdue: 4, paidInstallments: 8 },
      drawn: ['rgb(244, 180, 0) [icon:warning-outline]', 'rgb(251, 147, 12) PAGOS4D'],
    },
    {
      title: 'an overdue contract, its days in an octagon; payments ahead',
      health: { contractDaysOverdue: 2, contractDaysRemaining: 3, oldestPaymentDaysOverdue: 4, paidInstallments: 12 },
      drawn: ['rgb(229, 57, 53) VENC.[icon:octagon-outline]2D', 'rgb(56, 189, 248) PAGOS4D'],
    },
    {
      title: 'no contract length, unknown instalments',
      health: { contractDays: null, paidInstallments: null, oldestPaymentDaysOverdue: 9 },
      drawn: ['rgb(148, 163, 184) [icon:help-circle-outline]', 'rgb(148, 163, 184) PAGOS?'],
    },
  ])('$title', ({ health, drawn }) => {
    // Compares the whole array, so a missing, extra or swapped half fails too.
    expect(halves(client(health))).toEqual(drawn);
  });
});
