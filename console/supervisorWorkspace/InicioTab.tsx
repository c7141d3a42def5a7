// The day's clients: search, the day's state of each one, and payments and no-payments booked
// as decision replacements.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage } from '../../foundation/api/consoleRequest';
import { distinctAlias } from '../../foundation/format/clientAlias';
import { formatCurrency } from '../../foundation/format/formatCurrency';
import { TextField } from '../../foundation/components/TextField';
import { Icon } from '../../foundation/icons/Icon';
import { showAlert } from '../../foundation/platform/dialogs';
import type { RouteClientRow } from '../../foundation/records/routeDay';
import { useOneAtATime } from '../../foundation/state/useOneAtATime';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { replaceCollectionDecision } from '../api/decisions';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { SheetActions } from './SheetActions';
import { TabNotice } from './TabNotice';
import { filterClients, paymentAmount } from './workspaceRules';

const QUOTA_ORANGE = '#F36E00';

/**
 * What the payment sheet keeps of the client it was opened for. It is a copy taken at the press,
 * so a reload of `clients` while the sheet is open changes neither the loan the payment goes to
 * nor the name shown above the amount.
 */
interface OpenSheet {
  loanId: string;
  shownName: string;
  quota: number;
}

/** A blank alias is no alias (the card would show no name at all), nor one that repeats the name. */
const aliasOf = (client: RouteClientRow) => distinctAlias(client.clientAlias, client.clientName);
/**
 * The one name used for both the card's main line and the payment sheet. With an alias the card
 * adds the real name below it; without one the real name moves up here and that second line is
 * left out, so the client is not named twice.
 */
const shownName = (client: RouteClientRow) => aliasOf(client) ?? client.clientName;

/**
 * Draws one client and hands both presses back to the tab; it holds no state of its own.
 * `disabled` and `dimmed` are separate because a decision being sent blocks the buttons without
 * fading them, while a route that cannot be operated does both.
 */
function ClientCard(props: {
  client: RouteClientRow;
  first: boolean;
  disabled: boolean;
  dimmed: boolean;
  onPay(): void;
  onNoPay(): void;
}) {
  const { client, first, disabled, dimmed, onPay, onNoPay } = props;
  // Decides only the SIGUIENTE mark, together with `first`. When the first row is already resolved
  // no card carries the mark, even if a later client is still pending.
  const pending = !client.paidToday && !client.visitedNoPayToday;
  // Paid is tested before the no-payment visit, so a client carrying both flags shows the green ✓.
  // With neither flag set the rail falls to the amber "?".
  const state = client.paidToday
    ? { color: colors.green, value: '✓' }
    : client.visitedNoPayToday
      ? { color: colors.danger, value: '0' }
      : { color: colors.amber, value: '?' };
  return (
    <View style={styles.card}>
      <View style={styles.rail}>
        <View style={[styles.railHalf, { backgroundColor: colors.green }]}>
          <Text style={styles.railCaption}>CRÉD.</Text>
          <Icon name="thumbs-up" size={14} color={colors.white} />
        </View>
        <View style={[styles.railHalf, { backgroundColor: state.color }]}>
          <Text style={styles.railValue}>{state.value}</Text>
          <Text style={styles.railCaption}>PAGOS</Text>
        </View>
      </View>
      <View style={styles.cardBody}>
        {first && pending ? <Text style={styles.next}>SIGUIENTE</Text> : null}
        <Text style={styles.name}>{shownName(client)}</Text>
        {aliasOf(client) ? <Text style={styles.realName}>{client.clientName}</Text> : null}
        <Text style={styles.address}>{client.address}</Text>
        <View style={styles.foot}>
          <View>
            <Text style={styles.footLabel}>CUOTA</Text>
            <Text style={[styles.footValue, { color: QUOTA_ORANGE }]}>{formatCurrency(client.quota)}</Text>
          </View>
          <View>
            <Text style={styles.footLabel}>SALDO</Text>
            <Text style={styles.footValue}>{formatCurrency(client.outstandingBalance)}</Text>
          </View>
          <View style={[styles.buttons, dimmed && styles.dimmed]}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={onPay}
              style={[styles.actionButton, { backgroundColor: colors.green }]}
            >
              <Text style={styles.actionLabel}>{client.paidToday ? 'EDITARPAGO' : 'PAGO'}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={onNoPay}
              style={[styles.actionButton, { backgroundColor: colors.danger }]}
            >
              <Text style={styles.actionLabel}>NO PAGO</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The clients come from the route operation and are never changed here; the tab's own state is the
 * search text, the open sheet and the typed amount. Both decisions pass through `runDecision`, and
 * a card shows its new state only once the `reload` at the end has brought the day back.
 */
export function InicioTab() {
  const { clients, cajaOperativaId, token, canOperate, reload } = useRouteOperation();
  const [search, setSearch] = useState('');
  // Null means closed: the sheet's visibility is derived from this value, so there is no second
  // flag to keep in step.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Kept as typed text and parsed only on confirm, so half-written amounts and a decimal comma can
  // stand in the field: "12,50" becomes 12.5 there.
  const [amountText, setAmountText] = useState('');
  // A single slot for payments and no-payments. `busy` goes into every card's `disabled` as well
  // as the sheet's confirm button, so a second decision cannot be started from another card while
  // one is being sent.
  const { busy, run } = useOneAtATime();

  // Sends one decision, then runs `onSuccess`, then reloads the day. A refused send shows the
  // server's text or `fallback` and stops there, which leaves an open sheet and its amount in
  // place for another try.
  function runDecision(send: () => Promise<void>, onSuccess: () => void, fallback: string) {
    return run(async () => {
      try {
        await send();
      } catch (error) {
        showAlert('Error', failureMessage(error, fallback, { anyError: true }));
        return;
      }
      // Past the try on purpose of order: the server has accepted the decision by now, so an error
      // from here on must not be shown as a failed booking. The sheet closes before the reload, so
      // the user does not wait for it.
      onSuccess();
      await reload();
    });
  }

  // Seeds the field with the quota, so confirming it untouched books exactly that: a quota of 300
  // opens as "300". PAGO and EDITARPAGO both open it this way, so an edit also starts from the
  // quota and not from the amount booked earlier.
  function openSheet(client: RouteClientRow) {
    setSheet({ loanId: client.loanId, shownName: shownName(client), quota: client.quota });
    setAmountText(String(client.quota));
  }

  function confirmPayment() {
    // Narrows the three values for the closures below. They use the `sheet` of this render, so the
    // payment goes to the loan that was on screen when it was confirmed.
    if (!sheet || !cajaOperativaId || !token) return;
    const amount = paymentAmount(amountText);
    // Null stands for text that is no payment above zero, such as "0". The sheet stays open and
    // nothing is sent.
    if (amount === null) {
      showAlert('Monto requerido', 'Indica un pago mayor a cero.');
      return;
    }
    void runDecision(
      () => replaceCollectionDecision({ cajaOperativaId, loanId: sheet.loanId, decision: 'PAID', amount }, token),
      () => {
        // The message that follows shows the parsed number, not the typed text, so "12,50" is
        // confirmed as "$12.5".
        setSheet(null);
        showAlert('Pago registrado', `$${String(amount)} registrado en la Caja de la Ruta.`);
      },
      'No se pudo registrar el pago.',
    );
  }

  // Has no sheet and asks for no confirmation: the press itself sends the decision. No amount goes
  // with it.
  function bookNoPayment(client: RouteClientRow) {
    if (!cajaOperativaId || !token) {
      showAlert('Sin jornada', 'No hay una Caja Operativa abierta para registrar la gestión.');
      return;
    }
    void runDecision(
      () => replaceCollectionDecision({ cajaOperativaId, loanId: client.loanId, decision: 'NO_PAYMENT' }, token),
      () => showAlert('No pago registrado', 'La gestión quedó registrada en la jornada.'),
      'No se pudo registrar.',
    );
  }

  // Must stay below the hooks, which React needs to run in the same order on every render. It
  // tests the whole day, not the search result, so a search without matches keeps its field on
  // screen above an empty list.
  if (clients.length === 0) {
    return <TabNotice icon="people-outline" message="Sin clientes en la jornada" />;
  }

  // The list's index 0, and with it the SIGUIENTE mark, refers to this filtered list: during a
  // search the mark can fall on the first match instead of the day's first client.
  const shown = filterClients(clients, search);
  const disabled = busy || !canOperate;
  return (
    <View style={styles.flex}>
      <View style={styles.searchRow}>
        <View style={styles.searchIcon}>
          <Icon name="search" size={16} color={colors.white} />
        </View>
        <TextInput
          style={styles.searchField}
          value={search}
          onChangeText={setSearch}
          placeholder="Buscar por cliente o dirección"
          placeholderTextColor={colors.textSecondary}
        />
      </View>
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.list}
        data={shown}
        keyExtractor={(client) => client.loanId}
        renderItem={({ item, index }) => (
          <ClientCard
            client={item}
            first={index === 0}
            disabled={disabled}
            dimmed={!canOperate}
            onPay={() => openSheet(item)}
            onNoPay={() => bookNoPayment(item)}
          />
        )}
      />
      <BottomSheet visible={sheet !== null} label="Registrar pago" animation="fade" onRequestClose={() => setSheet(null)}>
        <Text style={styles.sheetTitle}>Registrar pago</Text>
        <Text style={styles.sheetName}>{sheet?.shownName}</Text>
        <TextField autoFocus size="large" value={amountText} onChangeText={setAmountText} keyboardType="decimal-pad" placeholder="Monto" />
        <SheetActions confirmLabel="Confirmar" busy={busy} onCancel={() => setSheet(null)} onConfirm={confirmPayment} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  searchIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  searchField: {
    flex: 1,
    minHeight: 40,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    color: colors.textPrimary,
  },
  list: { paddingHorizontal: 12, paddingBottom: 16, gap: 10 },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: radii.md, overflow: 'hidden', ...shadow.card },
  rail: { width: 52 },
  railHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  railCaption: { color: colors.white, fontSize: 9, fontWeight: '800' },
  railValue: { color: colors.white, fontSize: 16, fontWeight: '900' },
  cardBody: { flex: 1, padding: 12, gap: 2 },
  next: { color: colors.green, fontSize: 10, fontWeight: '900', letterSpacing: 1 },
  name: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  realName: { color: colors.textSecondary, fontSize: 12 },
  address: { color: colors.textSecondary, fontSize: 12 },
  // On a narrow phone the buttons take the next line rather than cover the figures.
  foot: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 14, rowGap: 8, marginTop: 8 },
  footLabel: { color: colors.textSecondary, fontSize: 9, fontWeight: '800' },
  footValue: { color: colors.textPrimary, fontSize: 14, fontWeight: '800' },
  buttons: { flexGrow: 1, flexShrink: 0, flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  dimmed: { opacity: 0.38 },
  actionButton: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: radii.sm },
  actionLabel: { color: colors.white, fontSize: 12, fontWeight: '800' },
  sheetTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  sheetName: { color: colors.textSecondary, fontSize: 14, marginBottom: 8 },
});
