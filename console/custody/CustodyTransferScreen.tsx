// An administrator moves custody from one holder of their administration to another.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { transferCustody } from '../api/administrations';
import {
  AmountField,
  CustodyHeader,
  FieldLabel,
  formStyles,
  LoadErrorView,
  LoadingView,
  LockedView,
  NotesField,
  SubmitArea,
} from './custodyPieces';
import { holderLabel, holderOf, ownAdministration, readCustodyAmount } from './custodyRules';
import { useCustodyScreen } from './useCustodyScreen';

/**
 * The shared hook expects a second read after the custody. This screen needs no further data, so
 * the read resolves to null at once.
 */
const nothingMore = async () => null;

/**
 * Holds no selection of its own; the parent decides through selected. The source list passes a
 * balance and the target list leaves it out, and testing for undefined keeps a formatted zero
 * balance visible.
 */
function HolderOption(props: { label: string; balance?: string; selected: boolean; onPress(): void }) {
  const { label, balance, selected, onPress } = props;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.optionChosen]}
    >
      <Text style={[styles.optionLabel, selected && styles.optionLabelChosen]}>{label}</Text>
      {balance !== undefined ? <Text style={styles.optionBalance}>{balance}</Text> : null}
    </Pressable>
  );
}

/**
 * The hook loads the administration with its custody and runs the submission, while the component
 * keeps only the form fields. The hook is called before any early return, because React needs the
 * same hooks in the same order on each render.
 */
export function CustodyTransferScreen() {
  const [source, setSource] = useState('');
  const [target, setTarget] = useState('');
  const [amountText, setAmountText] = useState('');
  const [notes, setNotes] = useState('');
  const { token, userId, roles, goBack, loaded, loading, loadError, reload, sending, formError, submit } = useCustodyScreen({
    pick: (list, user) => ownAdministration(list, user.userId),
    readExtra: nothingMore,
    // Starts the form with the user as source and the first other holder as target. If there is no
    // other holder, the target stays empty and submitting asks for all fields to be completed.
    onLoaded: ({ custody }, user) => {
      setSource(user.userId);
      const other = custody.portadores.find((holder) => holder.holderUserId !== user.userId);
      if (other) setTarget(other.holderUserId);
    },
  });
  const isAdministrator = roles.includes('ADMINISTRATOR');
  const custody = loaded?.custody ?? null;

  // The callback checks the form at the moment of submission. Returning a string refuses it with
  // that message and sends nothing; returning an object hands over the request to run.
  const submitTransfer = () =>
    submit(() => {
      // An empty amount is caught here, before parsing, so it is reported as a missing field and
      // not as an invalid amount. The checks on token and loaded also narrow their types for the
      // code below.
      if (!token || !loaded || !source || !target || amountText === '') return 'Completa todos los campos.';
      // This state can be reached by normal use: choosing a new source does not change the target,
      // so picking the current target as source leaves both equal.
      if (source === target) return 'El origen y destino no pueden ser el mismo titular.';
      // Gives minor units, for example 25050 for 250,5, or undefined when the text is no usable
      // amount. The balance is not compared here; the server refuses an amount that is too high.
      const amountMinorUnits = readCustodyAmount(amountText);
      if (amountMinorUnits === undefined) return 'Monto inválido.';
      const { administration, custody: summary } = loaded;
      // Trimmed once for both the submission key and the body, so a change in outer spaces alone
      // does not count as a different transfer.
      const trimmedNotes = notes.trim();
      // The submission string lists the values that define this transfer. If one changes, the next
      // send gets a new correlationId; if all stay equal after a send without an answer, the old
      // one is reused. A field added to the body belongs in this list too.
      return {
        submission: JSON.stringify([administration.id, source, target, amountMinorUnits, summary.currencyCode, trimmedNotes]),
        // The correlationId comes from the caller, so a retry can repeat it. Empty notes are left
        // out of the body instead of being sent as an empty string.
        send: (correlationId) =>
          transferCustody(
            administration.id,
            {
              fromHolderUserId: source,
              toHolderUserId: target,
              amountMinorUnits,
              currencyCode: summary.currencyCode,
              correlationId,
              ...(trimmedNotes ? { notes: trimmedNotes } : {}),
            },
            token,
          ),
      };
    }, 'Error al transferir.');

  // Placed after the hooks, so a change of role cannot alter how many of them run.
  if (!isAdministrator) return <LockedView message="Solo el Administrador puede transferir custodia." onBack={goBack} />;

  const header = <CustodyHeader title="Transferir custodia" onBack={goBack} />;
  // Loading is tested first inside this branch, so a retry shows progress instead of the previous
  // error. Past this point custody is not null.
  if (loading || loadError || !custody) {
    return (
      <View style={formStyles.screen}>
        {header}
        {loading ? <LoadingView /> : <LoadErrorView message={loadError} onRetry={() => void reload()} />}
      </View>
    );
  }

  // A source missing from the holders counts as zero, and the balance hint is shown only above
  // zero.
  const sourceBalance = holderOf(custody, source)?.balanceMinorUnits ?? 0;
  return (
    <View style={formStyles.screen}>
      {header}
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel>DESDE</FieldLabel>
        <RadioGroup label="Desde" style={formStyles.options}>
          {custody.portadores.map((holder) => (
            <HolderOption
              key={holder.holderUserId}
              label={holderLabel(holder, userId)}
              balance={formatMinorUnits(holder.balanceMinorUnits)}
              selected={holder.holderUserId === source}
              onPress={() => setSource(holder.holderUserId)}
            />
          ))}
        </RadioGroup>

        <FieldLabel>HACIA</FieldLabel>
        <RadioGroup label="Hacia" style={formStyles.options}>
          {custody.portadores
            .filter((holder) => holder.holderUserId !== source)
            .map((holder) => (
              <HolderOption
                key={holder.holderUserId}
                label={holderLabel(holder, userId)}
                selected={holder.holderUserId === target}
                onPress={() => setTarget(holder.holderUserId)}
              />
            ))}
        </RadioGroup>

        <AmountField currencyCode={custody.currencyCode} value={amountText} onChange={setAmountText} />
        {sourceBalance > 0 ? <Text style={styles.hint}>{`Saldo disponible del titular origen: ${formatMinorUnits(sourceBalance)}`}</Text> : null}
        <NotesField value={notes} onChange={setNotes} placeholder="Motivo de la transferencia…" />
        <SubmitArea
          error={formError}
          label="Confirmar transferencia"
          busyLabel="Transfiriendo…"
          sending={sending}
          onPress={() => void submitTransfer()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The chosen styles come after the base ones in the style arrays and override them. The border
 * changes colour but not width, so selecting an option does not resize its frame.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radii.sm,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
    padding: 12,
  },
  optionChosen: { borderColor: colors.headerBg },
  optionLabel: { flex: 1, color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
  optionLabelChosen: { color: colors.headerBg, fontWeight: '800' },
  optionBalance: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  hint: { color: colors.textSecondary, fontSize: 13 },
});
