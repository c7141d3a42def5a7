import type { JourneyStatus, RouteClientCard } from '../model/routeClientCard';

export const AMOUNT_COLOR = '#E56B00';

export const DECIDED_CARD_BACKGROUNDS: Record<JourneyStatus, string> = {
  PAID: '#BDF5CF',
  NO_PAYMENT: '#FFC7CF',
};

/** The amount a card shows: nothing for a no-payment, what was paid for a payment, else what is due. */
export function cardAmount(client: RouteClientCard, journeyStatus?: JourneyStatus): number {
  if (journeyStatus === 'NO_PAYMENT') return 0;
  if (journeyStatus === 'PAID') return client.paidTodayAmount ?? client.expectedPayment;
  return client.expectedPayment;
}
