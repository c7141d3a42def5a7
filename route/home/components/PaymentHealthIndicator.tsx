/*
 * Draws two stacked coloured halves for a client's loan, the contract above and the payments
 * below. The rules live in contractHalf and paymentsHalf, which turn the health record into a
 * state or a colour and text; the views here only map those to captions, icons and backgrounds. A
 * client without a health record gets a grey half with a dash in both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../foundation/icons/Icon';
import type { DelinquencyPolicy } from '../../../foundation/records/routeDay';
import type { RouteClientCard } from '../model/routeClientCard';
import { contractHalf, type ContractState, healthColors, paymentsHalf } from './statusColor';

/**
 * Typed as a Record over ContractState, so a new state does not compile until it has a colour
 * here.
 */
const CONTRACT_COLORS: Record<ContractState, string> = {
  none: healthColors.noData,
  onTime: healthColors.contractOnTime,
  ending: healthColors.contractEnding,
  overdue: healthColors.contractOverdue,
};

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Exactly one of the four state branches below draws its content, and the background comes from
 * the same state.
 */
function ContractHalfView({ client }: { client: RouteClientCard }) {
  const health = client.paymentHealth;
  // No record at all gives a dash under the caption. The state 'none', where a record exists but
  // yields no contract state, shares the grey background but shows a question mark.
  if (!health) {
    return (
      <View style={[styles.half, { backgroundColor: healthColors.noData }]}>
        <Caption>CRÉD.</Caption>
        <Icon name="remove-outline" size={16} color="#FFFFFF" />
      </View>
    );
  }
  // overdueDays is read in the 'overdue' branch alone, where 2 is drawn as "2D".
  const { state, overdueDays } = contractHalf(health);
  return (
    <View style={[styles.half, { backgroundColor: CONTRACT_COLORS[state] }]}>
      {state === 'onTime' ? (
        <>
          <Caption>CRÉD.</Caption>
          <Icon name="thumbs-up-outline" size={16} color="#FFFFFF" />
        </>
      ) : null}
      {state === 'ending' ? <Icon name="warning-outline" size={18} color="#9A5A00" /> : null}
      {state === 'overdue' ? (
        <>
          <Caption>VENC.</Caption>
          {/* The overdue days inside an octagon outline, as a stop sign. */}
          <View style={styles.octagon}>
            <Icon name="octagon-outline" size={30} color="#FFFFFF" style={styles.octagonGlyph} />
            <Text style={styles.octagonText} numberOfLines={1}>{`${overdueDays}D`}</Text>
          </View>
        </>
      ) : null}
      {state === 'none' ? <Icon name="help-circle-outline" size={18} color="#FFFFFF" /> : null}
    </View>
  );
}

/**
 * Colour and text come as a pair from paymentsHalf, so they cannot contradict each other; policy
 * is handed through untouched.
 */
function PaymentsHalfView({ client, policy }: { client: RouteClientCard; policy?: DelinquencyPolicy | null }) {
  const health = client.paymentHealth;
  // Null stands for a missing record and selects both the grey background and the dash below.
  const half = health ? paymentsHalf(health, policy) : null;
  return (
    <View style={[styles.half, { backgroundColor: half?.color ?? healthColors.noData }]}>
      <Caption>PAGOS</Caption>
      {half ? (
        <Text style={styles.value} numberOfLines={1}>
          {half.text}
        </Text>
      ) : (
        <Icon name="remove-outline" size={16} color="#FFFFFF" />
      )}
    </View>
  );
}

/** The loan's contract (top) and payment punctuality (bottom), as a card's strip or, compact, a tile. */
export function PaymentHealthIndicator({
  client,
  policy,
  compact = false,
}: {
  client: RouteClientCard;
  policy?: DelinquencyPolicy | null;
  /**
   * Changes the outer box and nothing else; both forms draw the same halves.
   */
  compact?: boolean;
}) {
  return (
    <View style={compact ? styles.tile : styles.strip}>
      <ContractHalfView client={client} />
      <PaymentsHalfView client={client} policy={policy} />
    </View>
  );
}

/**
 * Both halves have flex 1 and split the height evenly, 56 each in the 112 tile, while the strip
 * stretches to its parent's height. The octagon glyph is absolute so that the days are centred on
 * top of it.
 */
const styles = StyleSheet.create({
  strip: { width: 48, alignSelf: 'stretch', overflow: 'hidden' },
  tile: { width: 64, height: 112, borderRadius: 14, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  caption: { color: 'rgba(255, 255, 255, 0.82)', fontSize: 8.5, fontWeight: '800', letterSpacing: 0.3 },
  value: { color: '#FFFFFF', fontSize: 14, fontWeight: '900' },
  octagon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  octagonGlyph: { position: 'absolute' },
  octagonText: { color: '#FFFFFF', fontSize: 9, fontWeight: '900' },
});
