// An administrator moves custody from one holder of their administration to another.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage } from '../../foundation/api/consoleRequest';
import { createSubmissionCorrelation } from '../../foundation/api/submissionCorrelation';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import type { Administration, CustodySummary } from '../../foundation/records/administration';
import { formatCurrency } from '../../foundation/format/formatCurrency';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { getCustodySummary, listAdministrations, transferCustody } from '../api/administrations';
import { ADMINISTRATION_PATH } from './custodyPaths';
import { CustodyHeader, FieldLabel, formStyles, LoadErrorView, LoadingView, LockedView } from './custodyPieces';
import { holderLabel, holderOf, readCustodyAmount } from './custodyRules';

const money = (centavos: number) => formatCurrency(centavos / 100);

export function CustodyTransferScreen() {
  const { token, session } = useSession();
  const goBack = useBackOrHome(ADMINISTRATION_PATH);
  const userId = session?.user.id ?? '';
  const isAdministrator = (session?.roles ?? []).includes('ADMINISTRATOR');

  const [administration, setAdministration] = useState<Administration | null>(null);
  const [custody, setCustody] = useState<CustodySummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [source, setSource] = useState('');
  const [target, setTarget] = useState('');
  const [amountText, setAmountText] = useState('');
  const [notes, setNotes] = useState('');
  const [sending, setSending] = useState(false);
  const [formError, setFormError] = useState('');
  const sendingRef = useRef(false);
  const correlation = useRef(createSubmissionCorrelation()).current;
  const generation = useRef(0);

  const load = useCallback(async () => {
    if (!token || !userId) return;
    const run = ++generation.current;
    setLoading(true);
    setLoadError('');
    try {
      const list = await listAdministrations(token);
      const found = list.find((entry) => entry.responsibleUserId === userId && entry.status === 'ACTIVE');
      if (run !== generation.current) return;
      if (!found) {
        setLoadError('No se encontró una Administración activa.');
        return;
      }
      const summary = await getCustodySummary(found.id, token);
      if (run !== generation.current) return;
      setAdministration(found);
      setCustody(summary);
      setSource(userId);
      const other = summary.portadores.find((holder) => holder.holderUserId !== userId);
      if (other) setTarget(other.holderUserId);
    } catch (failure) {
      if (run === generation.current) setLoadError(failureMessage(failure, 'Error al cargar.'));
    } finally {
      if (run === generation.current) setLoading(false);
    }
  }, [token, userId]);

  // The loader runs again whenever one of its inputs changes; leaving drops its answer.
  const latestLoad = useRef(load);
  useEffect(() => {
    const counter = generation;
    latestLoad.current = load;
    void latestLoad.current();
    return () => {
      counter.current++;
    };
  }, [load]);

  async function submitTransfer() {
    if (sendingRef.current) return;
    if (!token || !administration || !custody || !source || !target || amountText === '') {
      setFormError('Completa todos los campos.');
      return;
    }
    if (source === target) {
      setFormError('El origen y destino no pueden ser el mismo titular.');
      return;
    }
    const amountMinorUnits = readCustodyAmount(amountText);
    if (amountMinorUnits === undefined) {
      setFormError('Monto inválido.');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setFormError('');
    const trimmedNotes = notes.trim();
    const submission = JSON.stringify([administration.id, source, target, amountMinorUnits, custody.currencyCode, trimmedNotes]);
    try {
      await transferCustody(
        administration.id,
        {
          fromHolderUserId: source,
          toHolderUserId: target,
          amountMinorUnits,
          currencyCode: custody.currencyCode,
          correlationId: correlation.idFor(submission),
          ...(trimmedNotes ? { notes: trimmedNotes } : {}),
        },
        token,
      );
      correlation.settle(submission);
      goBack();
    } catch (failure) {
      correlation.settle(submission, failure);
      setFormError(failureMessage(failure, 'Error al transferir.'));
      sendingRef.current = false;
      setSending(false);
    }
  }

  if (!isAdministrator) return <LockedView message="Solo el Administrador puede transferir custodia." onBack={goBack} />;

  const header = <CustodyHeader title="Transferir custodia" onBack={goBack} />;
  if (loading || loadError || !custody) {
    return (
      <View style={formStyles.screen}>
        {header}
        {loading ? <LoadingView /> : <LoadErrorView message={loadError} onRetry={() => void load()} />}
      </View>
    );
  }

  const sourceBalance = holderOf(custody, source)?.balanceMinorUnits ?? 0;
  return (
    <View style={formStyles.screen}>
      {header}
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <FieldLabel>DESDE</FieldLabel>
        {custody.portadores.map((holder) => {
          const selected = holder.holderUserId === source;
          return (
            <Pressable
              key={holder.holderUserId}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => setSource(holder.holderUserId)}
              style={[styles.option, selected && styles.optionChosen]}
            >
              <Text style={[styles.optionLabel, selected && styles.optionLabelChosen]}>{holderLabel(holder, userId)}</Text>
              <Text style={styles.optionBalance}>{money(holder.balanceMinorUnits)}</Text>
            </Pressable>
          );
        })}

        <FieldLabel>HACIA</FieldLabel>
        {custody.portadores
          .filter((holder) => holder.holderUserId !== source)
          .map((holder) => {
            const selected = holder.holderUserId === target;
            return (
              <Pressable
                key={holder.holderUserId}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => setTarget(holder.holderUserId)}
                style={[styles.option, selected && styles.optionChosen]}
              >
                <Text style={[styles.optionLabel, selected && styles.optionLabelChosen]}>{holderLabel(holder, userId)}</Text>
              </Pressable>
            );
          })}

        <FieldLabel>{`MONTO (${custody.currencyCode})`}</FieldLabel>
        <TextInput
          value={amountText}
          onChangeText={setAmountText}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={colors.textSecondary}
          style={formStyles.input}
        />
        {sourceBalance > 0 ? <Text style={styles.hint}>{`Saldo disponible del titular origen: ${money(sourceBalance)}`}</Text> : null}
        <FieldLabel>NOTAS (opcional)</FieldLabel>
        <TextInput
          value={notes}
          onChangeText={setNotes}
          multiline
          placeholder="Motivo de la transferencia…"
          placeholderTextColor={colors.textSecondary}
          style={[formStyles.input, formStyles.notes]}
        />
        {formError ? <Text style={formStyles.error}>{formError}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => void submitTransfer()}
          style={[formStyles.submit, sending && formStyles.submitDisabled]}
        >
          <Text style={formStyles.submitLabel}>{sending ? 'Transfiriendo…' : 'Confirmar transferencia'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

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
