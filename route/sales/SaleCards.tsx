/*
 * Draws one sale of the route as a card, either open in full or folded to a compact row. Both
 * forms take the whole sale and derive their look, label and balance from the rules in saleRules
 * at each render, so they hold no state of their own. A press goes back out through the callbacks
 * with that same sale, and the caller decides what it does and which card is open. Amounts stay in
 * minor units until the moment they are shown. The status picks the lower part of the open card:
 * figures and payment button for an applied sale, an outcome text for the others.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { distinctAlias } from '../../foundation/format/clientAlias';
import { formatSaleMoney } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import {
  APPLIED,
  formatInterestRate,
  isPaidToday,
  REJECTED,
  saleBalance,
  saleStatusLook,
} from './saleRules';

/**
 * Blue stands for taking a payment. In the round button, light is the border, mid the fill and
 * dark the shadow, so a new shade set needs all three keys.
 */
const PAY_SHADES = { light: '#60A5FA', mid: '#2563EB', dark: '#1E3A8A' } as const;
/**
 * Orange has the same keys as the blue set, which lets the round button swap one for the other
 * without further conditions.
 */
const REMOVE_SHADES = { light: '#FB923C', mid: '#EA580C', dark: '#9A3412' } as const;

/**
 * Formats in the sale's own currency, so the cards must pass minor units here: the tests have
 * 26000 minor units come out as "$260".
 */
const money = (sale: RouteVenta, minorUnits: number) => formatSaleMoney(minorUnits, sale.currency);
/** A blank alias counts as none, and so does one that repeats the name. */
const aliasOf = (sale: RouteVenta) => distinctAlias(sale.clientAlias, sale.clientName);
/**
 * The heading of both cards. When there is an alias, the cards also print the full name below it.
 * Without one, the heading already is the full name and the second line is left out, so a client
 * is not named twice.
 */
const shownName = (sale: RouteVenta) => aliasOf(sale) ?? sale.clientName;

/**
 * The coloured strip on the card's left edge, with the status label turned upwards. The compact
 * styles come after the base ones in each array and so override them: the rail goes from 30 wide
 * to 22 and its text from 11 to 9.
 */
function StatusRail({ sale, compact }: { sale: RouteVenta; compact?: boolean }) {
  const look = saleStatusLook(sale);
  return (
    <View style={[styles.rail, compact && styles.railCompact, { backgroundColor: look.rail }]}>
      <Text style={[styles.railText, compact && styles.railTextCompact]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

/**
 * What the open card needs from its owner. Each callback receives the full sale rather than an id,
 * so the owner can read the loan, client or address from it without a lookup.
 */
export interface SaleCardActions {
  /**
   * While true, the payment button is disabled. History, map and client file stay available.
   */
  busy: boolean;
  onPay(sale: RouteVenta): void;
  /**
   * Called by the same round button as onPay, when isPaidToday says the sale has a payment today.
   */
  onRemovePayment(sale: RouteVenta): void;
  onOpenHistory(sale: RouteVenta): void;
  /**
   * Called for a sale in any status, even one without a loanId, because the name is not disabled.
   * The handler has to cope with a missing loan.
   */
  onOpenClientFile(sale: RouteVenta): void;
  onOpenMap(sale: RouteVenta): void;
}

/**
 * A small tile with its label above its value. The value is held to one line, so a long amount is
 * cut short instead of making one tile taller than its neighbours. The tests find a value as the
 * node right after its label, so that order matters.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The lower part of an open applied sale: instalment amount, number of instalments, balance, and
 * one round button that either takes or removes today's payment. A missing instalment or payment
 * amount is shown as zero money rather than left blank.
 */
function AppliedFigures({ sale, busy, onPay, onRemovePayment }: { sale: RouteVenta } & Pick<SaleCardActions, 'busy' | 'onPay' | 'onRemovePayment'>) {
  // This one flag drives the "Pago hoy" line, the button's label, icon and colours, and which
  // callback runs, so they cannot disagree. For example, after a payment of 30000 minor units the
  // line reads "Pago hoy · $300" and the button turns to "Quitar".
  const paidToday = isPaidToday(sale);
  // Both paying and removing act on a loan, so a sale without a loanId gets a dimmed button even
  // when nothing is in progress.
  const disabled = busy || !sale.loanId;
  const shades = paidToday ? REMOVE_SHADES : PAY_SHADES;
  return (
    <View style={styles.lower}>
      <View style={styles.figures}>
        <Figure label="CUOTA" value={money(sale, sale.quotaMinorUnits ?? 0)} />
        <Figure label="CUOTAS" value={String(sale.installmentsCount)} />
        <Figure label="SALDO" value={money(sale, saleBalance(sale))} />
      </View>
      {paidToday ? <Text style={styles.paidToday}>{`Pago hoy · ${money(sale, sale.earlyPaymentMinorUnits ?? 0)}`}</Text> : null}
      <View style={styles.saleRow}>
        <View style={styles.saleAmount}>
          <Text style={styles.figureLabel}>VENTA</Text>
          <Text style={styles.saleAmountValue}>{money(sale, sale.amountDeliveredMinorUnits)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paidToday ? 'Quitar' : 'Pago hoy'}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => (paidToday ? onRemovePayment(sale) : onPay(sale))}
          style={[styles.roundButton, { backgroundColor: shades.mid, borderColor: shades.light, shadowColor: shades.dark }, disabled && styles.dimmed]}
        >
          <Icon name={paidToday ? 'close' : 'card'} size={20} color="#FFFFFF" />
          {/* One text on two lines: read as the button's name, "Pago hoy". */}
          <Text style={styles.roundText}>{paidToday ? 'Quitar' : 'Pago\nhoy'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The open form of a card. The rest parameter gathers the callbacks and busy into actions, and
 * only the applied branch hands on busy and the two payment callbacks. A status that is neither
 * APPLIED nor REJECTED falls into the last branch and reads as pending at the office.
 */
export function ExpandedSaleCard({ sale, ...actions }: { sale: RouteVenta } & SaleCardActions) {
  const look = saleStatusLook(sale);
  // Decides three places at once: the caption under the name, whether "HISTORIAL" is offered, and
  // whether the figures replace the outcome text.
  const applied = sale.status === APPLIED;
  // An empty string counts as no address, like null. The address line then shows the sale's amount
  // instead, for example "Venta $3,000", and "IR" is dimmed and disabled, so onOpenMap is not
  // called without an address.
  const hasAddress = Boolean(sale.address);
  return (
    <View style={[styles.card, styles.expanded, { backgroundColor: look.background }]} testID={`venta-${sale.id}`}>
      <StatusRail sale={sale} />
      <View style={styles.content}>
        <Pressable accessibilityRole="link" onPress={() => actions.onOpenClientFile(sale)}>
          <Text style={styles.nameLink} numberOfLines={1}>
            {shownName(sale)}
          </Text>
        </Pressable>
        <View style={styles.subRow}>
          <Text style={styles.subLabel}>{applied ? 'VER CRÉDITO' : 'VENTA EN REVISIÓN'}</Text>
          {aliasOf(sale) ? (
            <Text style={styles.fullName} numberOfLines={1}>
              {sale.clientName}
            </Text>
          ) : null}
          {applied ? (
            <Pressable accessibilityRole="button" onPress={() => actions.onOpenHistory(sale)} style={styles.historyButton}>
              <Text style={styles.historyText}>HISTORIAL</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.addressRow}>
          <Icon name="location" size={16} color={colors.textSecondary} />
          <Text style={styles.address} numberOfLines={1}>
            {hasAddress ? sale.address : `Venta ${money(sale, sale.amountDeliveredMinorUnits)}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!hasAddress}
            disabled={!hasAddress}
            onPress={() => actions.onOpenMap(sale)}
            style={[styles.goButton, !hasAddress && styles.dimmed]}
          >
            <Icon name="map" size={14} color="#FFFFFF" />
            <Text style={styles.goText}>IR</Text>
          </Pressable>
        </View>
        {applied ? (
          <AppliedFigures sale={sale} busy={actions.busy} onPay={actions.onPay} onRemovePayment={actions.onRemovePayment} />
        ) : sale.status === REJECTED ? (
          <View style={styles.lower}>
            <Text style={styles.figureLabel}>Monto</Text>
            <Text style={styles.saleAmountValue}>{money(sale, sale.amountDeliveredMinorUnits)}</Text>
            <Text style={styles.outcome}>
              {sale.rejectionReason ? `Rechazada por Oficina.\nMotivo: ${sale.rejectionReason}` : 'Rechazada por Oficina.'}
            </Text>
          </View>
        ) : (
          <View style={styles.lower}>
            <Text style={styles.figureLabel}>Monto aprobado</Text>
            <Text style={styles.saleAmountValue}>{money(sale, sale.amountDeliveredMinorUnits)}</Text>
            <Text style={styles.outcome}>Pendiente de Oficina.</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The folded form of a card. Pressing the row asks the owner to open it. An applied sale ends in a
 * payment button; another status ends in its label, in the rail's colour. Removing a payment is
 * offered in the open form alone.
 */
export function CompactSaleCard({ sale, busy, onPay, onExpand }: { sale: RouteVenta; busy: boolean; onPay(sale: RouteVenta): void; onExpand(sale: RouteVenta): void }) {
  const look = saleStatusLook(sale);
  // The same condition as in the open card, so folding a sale does not change whether its payment
  // button is enabled.
  const payDisabled = busy || !sale.loanId;
  // The payment button sits beside the pressable part, not inside it: paying leaves the open
  // card where it is, and a button never nests in another.
  return (
    <View style={styles.card} testID={`venta-${sale.id}`}>
      <Pressable accessibilityRole="button" onPress={() => onExpand(sale)} style={styles.compactPress}>
        <StatusRail sale={sale} compact />
        <View style={styles.compactContent}>
          <Text style={styles.compactName} numberOfLines={1}>
            {shownName(sale)}
          </Text>
          {/* The full name under the alias; without one the name above is already the full name. */}
          {aliasOf(sale) ? (
            <Text style={styles.fullName} numberOfLines={1}>
              {sale.clientName}
            </Text>
          ) : null}
          <View style={styles.compactFigureRow}>
            <Text style={styles.compactFigures} numberOfLines={1}>{`CUOTA ${money(sale, sale.quotaMinorUnits ?? 0)}`}</Text>
            <Text style={styles.compactFigures} numberOfLines={1}>{`SALDO ${money(sale, saleBalance(sale))}`}</Text>
            <Text style={styles.compactFigures}>{formatInterestRate(sale.interestRateBasisPoints)}</Text>
          </View>
        </View>
        {sale.status === APPLIED ? null : <Text style={[styles.compactStatus, { color: look.rail }]}>{look.label}</Text>}
      </Pressable>
      {sale.status === APPLIED ? (
        <Pressable
          accessibilityRole="button"
          aria-disabled={payDisabled}
          disabled={payDisabled}
          onPress={() => onPay(sale)}
          style={[styles.compactPay, payDisabled && styles.dimmed]}
        >
          <Text style={styles.compactPayText}>PAGO HOY</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Order matters where these are combined in arrays, since the later style wins: expanded replaces
 * the card's centred alignment with stretch, and dimmed goes last on buttons. The card's hidden
 * overflow cuts the rail's colour and its turned label to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: radii.md,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    ...shadow.card,
  },
  expanded: { alignItems: 'stretch' },
  rail: { width: 30, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  railCompact: { width: 22 },
  // The label is laid out across and then turned upwards: its box must not be held to the rail's
  // narrow width, which one-line text is by default.
  railText: {
    width: 110,
    maxWidth: 110,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '900',
    letterSpacing: 1,
    transform: [{ rotate: '-90deg' }],
  },
  // A compact card is about as high as its label is long.
  railTextCompact: { fontSize: 9, letterSpacing: 0.5 },
  content: { flex: 1, padding: 14, gap: 6 },
  nameLink: { color: colors.textPrimary, fontSize: 18, fontWeight: '900', textDecorationLine: 'underline' },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  subLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '900', letterSpacing: 0.6 },
  fullName: { color: colors.textSecondary, fontSize: 12, flexShrink: 1 },
  historyButton: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: radii.pill, backgroundColor: '#E0E7FF' },
  historyText: { color: '#1E3A8A', fontSize: 11, fontWeight: '900' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  address: { flex: 1, color: colors.textPrimary, fontSize: 13 },
  goButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.headerBg,
  },
  goText: { color: '#FFFFFF', fontSize: 12, fontWeight: '900' },
  dimmed: { opacity: 0.45 },
  lower: { gap: 6, paddingTop: 4 },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, borderRadius: radii.sm, backgroundColor: '#F1F5F9', paddingVertical: 6, alignItems: 'center' },
  figureLabel: { color: colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  figureValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '900' },
  paidToday: { color: '#2563EB', fontSize: 13, fontWeight: '800' },
  saleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  saleAmount: { gap: 2 },
  saleAmountValue: { color: colors.textPrimary, fontSize: 22, fontWeight: '900' },
  roundButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 4,
  },
  roundText: { color: '#FFFFFF', fontSize: 11, fontWeight: '900', lineHeight: 13, textAlign: 'center' },
  outcome: { color: colors.textPrimary, fontSize: 13, fontWeight: '700' },
  compactPress: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  compactContent: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 2 },
  compactName: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  compactFigureRow: { flexDirection: 'row', gap: 10 },
  compactFigures: { color: colors.textSecondary, fontSize: 12, fontWeight: '700' },
  compactPay: { marginRight: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: radii.pill, backgroundColor: '#2563EB' },
  compactPayText: { color: '#FFFFFF', fontSize: 12, fontWeight: '900' },
  compactStatus: { marginRight: 12, fontSize: 11, fontWeight: '900' },
});
