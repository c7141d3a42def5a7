/*
 * Lists the applied sales of the day as cards, each with buttons for the client's history, the map
 * and the advance payment. Data flows down from the sales array, and a press hands the card's sale
 * back through one of the callbacks. Nothing is kept or requested here, so a card changes only
 * when the parent passes other props. Whether isPaidToday holds for a sale decides the look of its
 * card and whether payment or removal is offered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { isPaidToday } from '../sales/saleRules';

const PAY_BLUE = '#2563EB';
const REMOVE_ORANGE = '#EA580C';

export interface AppliedSaleActions {
  /**
   * One flag for the whole list: while it is true, the payment and removal buttons of all cards
   * are disabled, whereas Historial and Ir keep working.
   */
  busy: boolean;
  onOpenHistory(sale: RouteVenta): void;
  onOpenMap(sale: RouteVenta): void;
  onPay(sale: RouteVenta): void;
  /**
   * Called directly on the press, with no question asked here first.
   */
  onRemovePayment(sale: RouteVenta): void;
}

/**
 * An outlined button whose color paints border, icon and text alike. A disabled one ignores
 * presses, is dimmed and says so through aria-disabled, which the tests read.
 */
function SmallButton({
  label,
  icon,
  color,
  disabled,
  onPress,
}: {
  label: string;
  icon: 'time-outline' | 'navigate' | 'card' | 'close-circle';
  color: string;
  /**
   * May be left out, as Historial does; Boolean then turns undefined into an explicit false for
   * aria-disabled.
   */
  disabled?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: color }, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={16} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A sale without loanId can neither take nor lose an advance payment, and one without address,
 * empty text included, cannot be opened on the map. Exactly one of the two payment buttons is
 * rendered, so booking a second advance payment on a paid sale is not offered.
 */
function AppliedSaleCard({ sale, busy, onOpenHistory, onOpenMap, onPay, onRemovePayment }: { sale: RouteVenta } & AppliedSaleActions) {
  // Every sale here is applied: one paid today carries its advance payment.
  const paid = isPaidToday(sale);
  // Takes minor units: 15050 in MXN shows as $150.5. A paid sale that lacks its early payment
  // amount is shown with zero.
  const money = (minorUnits: number) => formatMoney(minorUnits, sale.currency);
  return (
    <View style={[styles.card, paid && styles.cardPaid]} testID={`aplicada-${sale.id}`}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name}>{sale.clientName}</Text>
          <Text style={styles.line}>{`Venta aplicada · ${money(sale.amountDeliveredMinorUnits)}`}</Text>
          {paid ? <Text style={styles.advance}>{`Pago adelantado · ${money(sale.earlyPaymentMinorUnits ?? 0)}`}</Text> : null}
        </View>
        <Text style={styles.badge}>Aplicada</Text>
      </View>
      <View style={styles.actions}>
        <SmallButton label="Historial" icon="time-outline" color={colors.greenDark} onPress={() => onOpenHistory(sale)} />
        <SmallButton label="Ir" icon="navigate" color={colors.textPrimary} disabled={!sale.address} onPress={() => onOpenMap(sale)} />
        {paid ? (
          <SmallButton
            label="Quitar pago adelantado"
            icon="close-circle"
            color={REMOVE_ORANGE}
            disabled={busy || !sale.loanId}
            onPress={() => onRemovePayment(sale)}
          />
        ) : (
          <SmallButton label="Pago adelantado" icon="card" color={PAY_BLUE} disabled={busy || !sale.loanId} onPress={() => onPay(sale)} />
        )}
      </View>
    </View>
  );
}

/** Today's sales the office applied on the route, where an advance payment is booked or removed. */
export function AppliedSales({ sales, ...actions }: { sales: readonly RouteVenta[] } & AppliedSaleActions) {
  // With no sales the heading and the explanation disappear as well, instead of standing over an
  // empty list.
  if (sales.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Ventas aplicadas hoy</Text>
      <Text style={styles.line}>
        Estas ventas no forman parte de Pendientes. Aquí puedes revisar al cliente o registrar su pago adelantado.
      </Text>
      {sales.map((sale) => (
        <AppliedSaleCard key={sale.id} sale={sale} {...actions} />
      ))}
    </View>
  );
}

/**
 * cardPaid follows card in the style array, so its background and border colours win. The button
 * styles name no border or text colour, because SmallButton adds them from its color prop.
 */
const styles = StyleSheet.create({
  section: { gap: 8, marginTop: 8 },
  title: { fontSize: 17, fontWeight: '800', color: colors.textPrimary },
  card: { backgroundColor: colors.white, borderRadius: radii.sm, borderWidth: 1, borderColor: colors.border, padding: 12, gap: 10, ...shadow.card },
  cardPaid: { backgroundColor: '#ECFDF5', borderColor: '#86EFAC' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headText: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  line: { fontSize: 12, color: colors.textSecondary },
  advance: { fontSize: 13, fontWeight: '800', color: PAY_BLUE },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.greenDark,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: 13, fontWeight: '800' },
  dimmed: { opacity: 0.45 },
});
