/*
 * Draws one client as a row of the route list and defines the props and button wiring that the
 * larger featured card reuses. The journey status drives the card's look: it selects the
 * background, the status line, the amount and the amount's label. Handlers take the client as
 * their argument, so a parent can hand the same functions to every card, and the wiring here binds
 * them to the card's own client before passing them down.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { distinctAlias } from '../../../foundation/format/clientAlias';
import { formatCurrency } from '../../../foundation/format/formatCurrency';
import { colors, radii, shadow } from '../../../foundation/theme/routePalette';
import type { DelinquencyPolicy } from '../../../foundation/records/routeDay';
import type { JourneyStatus, RouteClientCard } from '../model/routeClientCard';
import { ActionButtons, type ActionButtonsVariant } from './ActionButtons';
import { AMOUNT_COLOR, cardAmount, cardBackground } from './cardAmount';
import { PaymentHealthIndicator } from './PaymentHealthIndicator';
import { previewDelinquencyPolicy } from './statusColor';

/**
 * Each handler is optional and receives the whole client record, not just its id.
 */
export interface ClientCardActions {
  onPay?(client: RouteClientCard): void;
  onNoPayment?(client: RouteClientCard): void;
  onLater?(client: RouteClientCard): void;
}

/** What both cards of a client are given. */
export interface ClientCardProps extends ClientCardActions {
  client: RouteClientCard;
  /**
   * PAID and NO_PAYMENT are the values these cards test for; with anything else, or nothing, the
   * card is drawn as one without a recorded result.
   */
  journeyStatus?: JourneyStatus;
  /**
   * Leaving this out selects the preview policy, because a default value replaces only undefined.
   * An explicit null is passed on to the health indicator as null.
   */
  delinquencyPolicy?: DelinquencyPolicy | null;
}

/** A card's pay, no-pay and later buttons, each reporting the card's client. */
export function ClientActionButtons({
  client,
  variant,
  onPay,
  onNoPayment,
  onLater,
}: ClientCardActions & { client: RouteClientCard; variant: ActionButtonsVariant }) {
  // The && keeps a missing handler undefined instead of wrapping it in a function that would call
  // undefined when pressed.
  return (
    <ActionButtons
      variant={variant}
      showGo={false}
      onPay={onPay && (() => onPay(client))}
      onNoPayment={onNoPayment && (() => onNoPayment(client))}
      onLater={onLater && (() => onLater(client))}
    />
  );
}

/**
 * A recorded result takes the place of the alias and distance. Otherwise the parts that exist are
 * joined, so an alias 'Tienda Sol' with the distance '350 m' reads 'Tienda Sol · 350 m', and
 * either one alone reads without a separator.
 */
function StatusLine({ client, journeyStatus }: { client: RouteClientCard; journeyStatus?: JourneyStatus }) {
  if (journeyStatus === 'PAID') return <Text style={[styles.status, styles.paid]}>PAGO</Text>;
  if (journeyStatus === 'NO_PAYMENT') return <Text style={[styles.status, styles.noPayment]}>NO PAGO</Text>;
  // The card's name is the alias when there is one; the other name shows here only when it differs.
  // Only the sample cards know a distance; without one the separator would dangle.
  const line = [distinctAlias(client.alias, client.name), client.distanceLabel].filter(Boolean).join(' · ');
  return (
    <Text style={styles.status} numberOfLines={1}>
      {line}
    </Text>
  );
}

/** One client in the list: health strip, name, status line, amounts and the action buttons. */
export const ClientCard = memo(function ClientCard({
  client,
  journeyStatus,
  delinquencyPolicy = previewDelinquencyPolicy,
  onSelect,
  onPay,
  onNoPayment,
  onLater,
}: ClientCardProps & { onSelect?(client: RouteClientCard): void }) {
  // Without onSelect the card itself is disabled, while the action buttons inside keep working. A
  // press on one of those is handled by the inner Pressable and does not also select the card. The
  // memo wrapper compares props shallowly, so handlers recreated on each parent render would make
  // every card draw again.
  return (
    <Pressable
      disabled={!onSelect}
      onPress={() => onSelect?.(client)}
      style={[styles.card, { backgroundColor: cardBackground(journeyStatus) }]}
      testID={`client-card-${client.id}`}
    >
      <PaymentHealthIndicator client={client} policy={delinquencyPolicy} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {client.name}
        </Text>
        <StatusLine client={client} journeyStatus={journeyStatus} />
        <View style={styles.amounts}>
          <View>
            <Text style={styles.amountLabel}>{journeyStatus === 'PAID' ? 'Pagó' : 'Pago'}</Text>
            <Text style={styles.amount}>{formatCurrency(cardAmount(client, journeyStatus))}</Text>
          </View>
          <View>
            <Text style={styles.amountLabel}>Saldo</Text>
            <Text style={styles.balance}>{formatCurrency(client.balance)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <ClientActionButtons client={client} variant="compact" onPay={onPay} onNoPayment={onNoPayment} onLater={onLater} />
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the health strip to the card's rounded corners, and minWidth 0 lets a
 * long name be cut with an ellipsis instead of pushing the action buttons out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: radii.md,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginTop: 10,
    minHeight: 84,
    ...shadow.card,
  },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 2, minWidth: 0 },
  name: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  status: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
  paid: { color: '#15803D', fontWeight: '900' },
  noPayment: { color: '#C81E1E', fontWeight: '900' },
  amounts: { flexDirection: 'row', gap: 16, marginTop: 2 },
  amountLabel: { color: colors.textSecondary, fontSize: 10.5, fontWeight: '700' },
  amount: { color: AMOUNT_COLOR, fontSize: 15, fontWeight: '900' },
  balance: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  actions: { justifyContent: 'center', paddingRight: 8 },
});
