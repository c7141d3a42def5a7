/*
 * Draws one client as a large card with a status badge, the name as a link to the credit details,
 * the address, a map button, the amounts and the action buttons. It shares its props, background,
 * amount rule and button wiring with the list card, so both show the same figures for the same
 * status. The status flows down from the parent and presses flow back up with the client attached;
 * the card holds no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../../../foundation/format/formatCurrency';
import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../../foundation/theme/routePalette';
import type { JourneyStatus, RouteClientCard } from '../model/routeClientCard';
import { AMOUNT_COLOR, cardAmount, cardBackground } from './cardAmount';
import { ClientActionButtons, type ClientCardProps } from './ClientCard';
import { PaymentHealthIndicator } from './PaymentHealthIndicator';
import { previewDelinquencyPolicy } from './statusColor';

/**
 * Gives the badge's text together with its two matching styles. A paid client and one without a
 * result share the green look and differ only in text: PAID reads 'PAGO REGISTRADO', while a
 * missing status reads 'SIGUIENTE CLIENTE'. The styles are declared further down, which works
 * because this function first runs while rendering, after the module has finished loading.
 */
function badgeOf(journeyStatus?: JourneyStatus) {
  // Tested first because it is the one case that changes the colours as well as the words.
  if (journeyStatus === 'NO_PAYMENT') return { text: 'NO PAGO REGISTRADO', style: styles.badgeNoPayment, textStyle: styles.badgeTextNoPayment };
  const text = journeyStatus === 'PAID' ? 'PAGO REGISTRADO' : 'SIGUIENTE CLIENTE';
  return { text, style: styles.badgeGreen, textStyle: styles.badgeTextGreen };
}

/** The next client, drawn large: the health tile, the way to the credit file and to the map. */
export const FeaturedClientCard = memo(function FeaturedClientCard({
  client,
  journeyStatus,
  delinquencyPolicy = previewDelinquencyPolicy,
  onViewDetails,
  onGo,
  onPay,
  onNoPayment,
  onLater,
}: ClientCardProps & {
  /**
   * Called from the name and the 'VER CRÉDITO' text only. The rest of this card does not react to
   * a press, unlike the list card, which is pressable as a whole.
   */
  onViewDetails?(client: RouteClientCard): void;
  /**
   * Wired to the map button at the top right. The shared action buttons hide their own go button,
   * so the card shows just one.
   */
  onGo?(client: RouteClientCard): void;
}) {
  // The same status also goes to cardBackground and cardAmount and picks the 'PAGÓ' or 'PAGO'
  // label, so badge, colour, amount and label change together.
  const badge = badgeOf(journeyStatus);
  // Optional calls on onViewDetails and onGo make a press without a handler do nothing. The place
  // line shows the address, and the distance label only when the address is an empty string. The
  // balance may shrink to stay on one line, since it gets just the width left over by the payment
  // amount and the action buttons.
  return (
    <View style={[styles.card, { backgroundColor: cardBackground(journeyStatus) }]} testID={`featured-card-${client.id}`}>
      <View style={styles.top}>
        <PaymentHealthIndicator client={client} policy={delinquencyPolicy} compact />
        <View style={styles.identity}>
          <View style={[styles.badge, badge.style]}>
            <Text style={[styles.badgeText, badge.textStyle]}>{badge.text}</Text>
          </View>
          <Pressable accessibilityRole="link" onPress={() => onViewDetails?.(client)}>
            <Text style={styles.name} numberOfLines={1}>
              {client.name}
            </Text>
            <Text style={styles.viewCredit}>VER CRÉDITO</Text>
          </Pressable>
          <View style={styles.where}>
            <Icon name="location-outline" size={14} color={colors.textSecondary} />
            <Text style={styles.whereText} numberOfLines={2}>
              {client.address !== '' ? client.address : client.distanceLabel}
            </Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="IR" onPress={() => onGo?.(client)} style={styles.go}>
          <Icon name="map-outline" size={24} color="#FFFFFF" />
          <Text style={styles.goText}>IR</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <View>
          <Text style={styles.amountLabel}>{journeyStatus === 'PAID' ? 'PAGÓ' : 'PAGO'}</Text>
          <Text style={styles.amount}>{formatCurrency(cardAmount(client, journeyStatus))}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.balanceBlock}>
          <Text style={styles.amountLabel}>SALDO</Text>
          <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
            {formatCurrency(client.balance)}
          </Text>
        </View>
        <ClientActionButtons client={client} variant="featured" onPay={onPay} onNoPayment={onNoPayment} onLater={onLater} />
      </View>
    </View>
  );
});

/**
 * The top row keeps a height of at least 112 even when the text is short. In the bottom row only
 * balanceBlock flexes, so it absorbs the width differences between amounts, and minWidth 0 allows
 * it to become narrower than its text.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, marginHorizontal: 12, marginTop: 10, padding: 12, gap: 12, ...shadow.card },
  top: { flexDirection: 'row', gap: 10, minHeight: 112 },
  identity: { flex: 1, gap: 4, minWidth: 0 },
  badge: { alignSelf: 'flex-start', borderRadius: radii.pill, paddingHorizontal: 8, paddingVertical: 3 },
  badgeGreen: { backgroundColor: '#EAF5E8' },
  badgeNoPayment: { backgroundColor: '#FFE0E4' },
  badgeText: { fontSize: 10, fontWeight: '900', letterSpacing: 0.4 },
  badgeTextGreen: { color: '#166534' },
  badgeTextNoPayment: { color: '#B91C1C' },
  name: { color: colors.textPrimary, fontSize: 19, fontWeight: '900', textDecorationLine: 'underline', textDecorationColor: '#166534' },
  viewCredit: { color: '#166534', fontSize: 10.5, fontWeight: '800', letterSpacing: 0.4 },
  where: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  whereText: { flex: 1, color: colors.textSecondary, fontSize: 12.5 },
  go: { width: 58, height: 58, borderRadius: 12, backgroundColor: '#1E293B', alignItems: 'center', justifyContent: 'center', gap: 2 },
  goText: { color: '#FFFFFF', fontSize: 11, fontWeight: '900' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amountLabel: { color: colors.textSecondary, fontSize: 10.5, fontWeight: '800', letterSpacing: 0.3 },
  amount: { color: AMOUNT_COLOR, fontSize: 20, fontWeight: '900' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border },
  balanceBlock: { flex: 1, minWidth: 0 },
  balance: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
});
