/*
 * Draws one entry of the home list by turning a list item into a featured or plain client card.
 * Both variants share one set of props and differ in the callbacks they get on top. A pending item
 * is also wrapped so that it can animate out, and the end of that animation is reported with the
 * client's id.
 */
import { memo } from 'react';

import type { DelinquencyPolicy } from '../../../foundation/records/routeDay';
import type { HomeListItem } from '../model/homeList';
import type { RouteClientCard } from '../model/routeClientCard';
import { AnimatedCard } from './AnimatedCard';
import { ClientCard, type ClientCardProps } from './ClientCard';
import { FeaturedClientCard } from './FeaturedClientCard';

export interface HomeCardHandlers {
  onPay(card: RouteClientCard): void;
  onNoPayment(card: RouteClientCard): void;
  onLater(card: RouteClientCard): void;
  onSelect(card: RouteClientCard): void;
  onGo(card: RouteClientCard): void;
  onViewDetails(card: RouteClientCard): void;
  onExited(id: string): void;
}

/** One row of the home's list: a pending card that can animate out, or a decided one. */
export const HomeListRow = memo(function HomeListRow({
  item,
  exiting,
  policy,
  handlers,
}: {
  item: HomeListItem;
  exiting: boolean;
  policy: DelinquencyPolicy;
  handlers: HomeCardHandlers;
}) {
  // Props both card variants take; onGo and onViewDetails go just to the featured card, onSelect
  // just to the plain one.
  const common: ClientCardProps = {
    client: item.card,
    journeyStatus: item.journeyStatus,
    delinquencyPolicy: policy,
    onPay: handlers.onPay,
    onNoPayment: handlers.onNoPayment,
    onLater: handlers.onLater,
  };
  const card = item.featured ? (
    <FeaturedClientCard {...common} onGo={handlers.onGo} onViewDetails={handlers.onViewDetails} />
  ) : (
    <ClientCard {...common} onSelect={handlers.onSelect} />
  );
  // A decided item skips the wrapper, so exiting has no effect on it and onExited is not called
  // from here.
  if (!item.pending) return card;
  return (
    <AnimatedCard exiting={exiting} onExited={() => handlers.onExited(item.card.id)}>
      {card}
    </AnimatedCard>
  );
});
