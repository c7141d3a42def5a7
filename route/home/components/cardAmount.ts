import { colors } from '../../../foundation/theme/routePalette';
import type { JourneyStatus, RouteClientCard } from '../model/routeClientCard';

export const AMOUNT_COLOR = '#E56B00';

const DECIDED_CARD_BACKGROUNDS: Record<JourneyStatus, string> = {
  PAID: '#BDF5CF',
  NO_PAYMENT: '#FFC7CF',
};

/** A decided card is tinted by its decision. */
export const cardBackground = (journeyStatus?: JourneyStatus): string =>
  journeyStatus ? DECIDED_CARD_BACKGROUNDS[journeyStatus] : colors.card;

/** The amount a card shows: nothing for a no-payment, what was paid for a payment, else what is due. */
export function cardAmount(client: RouteClientCard, journeyStatus?: JourneyStatus): number {
  if (journeyStatus === 'NO_PAYMENT') return 0;
  if (journeyStatus === 'PAID') return client.paidTodayAmount ?? client.expectedPayment;
  return client.expectedPayment;
}
