/*
 * Draws a cash movement as a list row. `movementRowView` turns the record into icon, colour,
 * label, detail and sign, while the amount and the time are formatted here from the record itself.
 * The component is memoised on `mov`, so a row is drawn again only when it receives another
 * object; a record changed in place would keep its old look.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { formatInstant } from '../../foundation/format/formatInstant';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';
import type { OperationalMovement } from '../api/routeRecords';
import { movementRowView } from './movementRules';

/** One cash movement: type tile, label and detail, signed amount and the local time. */
export const MovimientoItem = memo(function MovimientoItem({ mov }: { mov: OperationalMovement }) {
  const row = movementRowView(mov);
  // Any sign other than '+' gets the danger colour.
  const amountColor = row.sign === '+' ? colors.green : colors.danger;
  // The tile background is the row's colour with `1F` appended as the alpha byte (31 of 255, about
  // 12 %), so `row.color` must be a six-digit hex colour; a named or three-digit colour would give
  // an invalid value.
  return (
    <View style={styles.row}>
      <View style={[styles.iconTile, { backgroundColor: `${row.color}1F` }]}>
        <Icon name={row.icon} size={20} color={row.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {row.label}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {row.detail}
        </Text>
      </View>
      <View style={styles.amountBox}>
        <Text style={[styles.amount, { color: amountColor }]}>{`${row.sign}${formatMinorUnits(mov.amountMinorUnits)}`}</Text>
        <Text style={styles.time}>{formatInstant(mov.registeredAt, 'time', '')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.md,
    backgroundColor: colors.card,
  },
  iconTile: { width: 40, height: 40, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  label: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  detail: { color: colors.textSecondary, fontSize: 13 },
  amountBox: { alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: 15, fontWeight: '800' },
  time: { color: colors.textSecondary, fontSize: 12 },
});
