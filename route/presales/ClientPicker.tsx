/*
 * Offers the route's clients in a bottom sheet with a search field and reports the one chosen or
 * the one whose history is wanted. The typed text is the only state; pickerRows derives the
 * visible rows from it and the candidates on each render. Each row shows three lines and two tags,
 * and its two press areas hand the whole row back to the parent. Closing is left to the parent
 * too, since the sheet is visible for as long as this component is mounted.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatMoney } from '../../foundation/format/formatCurrency';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import type { RouteClientRow } from '../../foundation/records/routeDay';
import { aliasOf } from './historyClient';
import { delinquencyTag, pickerRows, renewalTag } from './presaleRules';

/**
 * Stands in for an address that is missing or an empty text.
 */
const NO_ADDRESS = 'Cliente de la Ruta';

/**
 * Gives the three lines from top to bottom. A client with an alias is headed by it and shows the
 * real name below, which leaves no line for the balance; without an alias the name moves up and
 * the balance fills the third line.
 */
function rowLines(row: RouteClientRow): [string, string, string] {
  const address = row.address || NO_ADDRESS;
  const alias = aliasOf(row);
  if (alias) return [alias, row.clientName, address];
  // The balance comes in whole currency units while formatMoney takes minor units. Rounding is
  // needed because the product can miss the integer: 19.99 * 100 gives 1998.9999999999998, which
  // becomes 1999.
  return [row.clientName, address, `Saldo ${formatMoney(Math.round(row.outstandingBalance * 100), row.currencyCode)}`];
}

/**
 * The choice and the history button are siblings, not nested, so pressing Historial does not also
 * choose the client.
 */
function PickerRow({ row, onChoose, onOpenHistory }: { row: RouteClientRow } & Pick<ClientPickerProps, 'onChoose' | 'onOpenHistory'>) {
  // The first line also names the client in the history button's accessibility label, so that
  // label uses the alias when there is one.
  const [first, second, third] = rowLines(row);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => onChoose(row)} style={styles.rowChoice}>
        <Icon name="person" size={22} color={colors.green} />
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{first}</Text>
          <Text style={styles.rowLine}>{second}</Text>
          <Text style={styles.rowLine}>{third}</Text>
        </View>
        <View style={styles.tags}>
          <Text style={styles.tag}>{renewalTag(row)}</Text>
          <Text style={styles.tag}>{delinquencyTag(row)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Historial de ${first}`}
        onPress={() => onOpenHistory(row)}
        style={styles.history}
      >
        <Icon name="time-outline" size={18} color={colors.greenDark} />
        <Text style={styles.historyText}>Historial</Text>
      </Pressable>
    </View>
  );
}

/**
 * PickerRow borrows its two callbacks from here, so a change to their signature reaches both
 * components.
 */
interface ClientPickerProps {
  /**
   * clientId serves as the list key, so it must be unique among these rows.
   */
  candidates: readonly RouteClientRow[];
  onChoose(row: RouteClientRow): void;
  /** Opens the client's history over the picker. */
  onOpenHistory(row: RouteClientRow): void;
  /**
   * Called for the sheet's close request, veil presses included. Choosing a client does not call
   * it here, so onChoose has to close the picker if it should go away.
   */
  onClose(): void;
}

/** The route's clients to choose the pre-sale's client from; the search is cleared on each opening. */
export function ClientPicker({ candidates, onChoose, onOpenHistory, onClose }: ClientPickerProps) {
  // Lives as long as the component: the parent must unmount the picker on closing for the next
  // opening to start with an empty search.
  const [search, setSearch] = useState('');
  const rows = pickerRows(candidates, search);
  // Rendered only when the list has no rows. No candidates at all means the route has none to
  // offer; otherwise the blame goes to the search text.
  const empty = candidates.length === 0 ? 'No hay clientes existentes disponibles.' : 'No encontramos clientes con esa búsqueda.';
  return (
    <BottomSheet visible label="Clientes de tu Ruta" onRequestClose={onClose} closeOnVeilPress maxHeight="85%">
      <Text style={styles.title}>Clientes de tu Ruta</Text>
      <Text style={styles.hint}>
        Se muestran todos los clientes de la Ruta. Para renovar: cliente liquidado o con hasta 3 cuotas pendientes; si no cumple,
        Oficina decide la excepción.
      </Text>
      <TextInput
        autoFocus
        value={search}
        onChangeText={setSearch}
        placeholder="Buscar por nombre o dirección"
        style={styles.search}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.clientId}
        renderItem={({ item }) => <PickerRow row={item} onChoose={onChoose} onOpenHistory={onOpenHistory} />}
        ListEmptyComponent={<Text style={styles.empty}>{empty}</Text>}
        keyboardShouldPersistTaps="handled"
      />
    </BottomSheet>
  );
}

/**
 * rowChoice and rowText both have flex 1, so the text takes the width that the tags and the
 * Historial button leave over.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '800', color: colors.textPrimary },
  hint: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
  search: {
    marginVertical: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.border },
  rowChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  rowLine: { fontSize: 13, color: colors.textSecondary },
  tags: { alignItems: 'flex-end', gap: 4 },
  tag: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.greenDark,
    backgroundColor: colors.card,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  history: { alignItems: 'center', gap: 2, paddingHorizontal: 6, paddingVertical: 4 },
  historyText: { color: colors.greenDark, fontSize: 11, fontWeight: '800' },
  empty: { paddingVertical: 20, textAlign: 'center', color: colors.textSecondary },
});
