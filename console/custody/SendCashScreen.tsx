// Sends part of the user's own custody to a route (its collector confirms the receipt) or back
// to the office (taken from the custody at once). A route not yet linked is linked first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureMessage } from '../../foundation/api/consoleRequest';
import { createSubmissionCorrelation } from '../../foundation/api/submissionCorrelation';
import { Icon } from '../../foundation/icons/Icon';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import type { Administration, CustodySummary } from '../../foundation/records/administration';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { formatCurrency } from '../../foundation/format/formatCurrency';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import {
  assignRouteToAdministration,
  getCustodySummary,
  listAdministrationRoutes,
  listAdministrations,
  listAvailableAdministrationRoutes,
  requestCustodyToRoute,
  returnCustodyToOffice,
} from '../api/administrations';
import { ADMINISTRATION_PATH } from './custodyPaths';
import { CustodyHeader, FieldLabel, formStyles, LoadErrorView, LoadingView, LockedView } from './custodyPieces';
import { OFFICE_DESTINATION_ID, ownBalanceOf, readCustodyAmount, sendDestinations, type SendDestination } from './custodyRules';

const money = (centavos: number) => formatCurrency(centavos / 100);

export function SendCashScreen() {
  const { token, session } = useSession();
  const goBack = useBackOrHome(ADMINISTRATION_PATH);
  const userId = session?.user.id ?? '';
  const roles = session?.roles ?? [];
  const isAdministrator = roles.includes('ADMINISTRATOR');
  const isSupervisor = roles.includes('SUPERVISOR');
  const isOwner = roles.includes('OWNER');

  const [administration, setAdministration] = useState<Administration | null>(null);
  const [custody, setCustody] = useState<CustodySummary | null>(null);
  const [destinations, setDestinations] = useState<SendDestination[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [chosen, setChosen] = useState('');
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
      const found = isAdministrator
        ? list.find((entry) => entry.responsibleUserId === userId && entry.status === 'ACTIVE')
        : list.find((entry) => entry.status === 'ACTIVE');
      if (run !== generation.current) return;
      if (!found) {
        setLoadError('No se encontró una Administración activa.');
        return;
      }
      const [summary, links, available] = await Promise.all([
        getCustodySummary(found.id, token),
        listAdministrationRoutes(found.id, token),
        listAvailableAdministrationRoutes(found.id, token),
      ]);
      if (run !== generation.current) return;
      if (!Array.isArray(available)) throw new Error('Sin lista de Rutas disponibles.');
      const privileged = found.responsibleUserId === userId || isAdministrator || isOwner;
      const options = sendDestinations(links, available, userId, privileged);
      setAdministration(found);
      setCustody(summary);
      setDestinations(options);
      if (options.length > 0) setChosen(options[0].routeId);
    } catch (failure) {
      if (run === generation.current) setLoadError(failureMessage(failure, 'Error al cargar.'));
    } finally {
      if (run === generation.current) setLoading(false);
    }
  }, [token, userId, isAdministrator, isOwner]);

  // The loader runs again whenever one of its inputs changes; leaving drops its answer.
  const latestLoad = useRef(load);
  useEffect(() => {
    const counter = generation;
    latestLoad.current = load;
    void latestLoad.current();
    return () => {
      counter.current++;
    };
  }, [load, isSupervisor]);

  const ownBalance = ownBalanceOf(custody, userId);
  const destination = destinations.find((entry) => entry.routeId === chosen);
  const toOffice = chosen === OFFICE_DESTINATION_ID;

  async function submitSendCash() {
    if (sendingRef.current) return;
    if (!token || !administration || !custody || !destination || amountText === '') {
      setFormError('Selecciona una ruta e ingresa el monto.');
      return;
    }
    const amountMinorUnits = readCustodyAmount(amountText);
    if (amountMinorUnits === undefined) {
      setFormError('Monto inválido.');
      return;
    }
    if (amountMinorUnits > ownBalance) {
      setFormError(`Saldo insuficiente. Disponible: ${money(ownBalance)}`);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    setFormError('');
    const trimmedNotes = notes.trim();
    const submission = JSON.stringify([administration.id, destination.routeId, amountMinorUnits, custody.currencyCode, trimmedNotes]);
    const body = {
      sourceHolderUserId: userId,
      amountMinorUnits,
      currencyCode: custody.currencyCode,
      correlationId: correlation.idFor(submission),
      ...(trimmedNotes ? { notes: trimmedNotes } : {}),
    };
    try {
      if (toOffice) {
        await returnCustodyToOffice(administration.id, body, token);
      } else {
        if (!destination.assigned) await assignRouteToAdministration(administration.id, destination.routeId, token);
        await requestCustodyToRoute(administration.id, { ...body, routeId: destination.routeId }, token);
      }
      correlation.settle(submission);
      goBack();
    } catch (failure) {
      correlation.settle(submission, failure);
      setFormError(failureMessage(failure, 'Error al enviar.'));
      sendingRef.current = false;
      setSending(false);
    }
  }

  if (!isAdministrator && !isSupervisor && !isOwner) return <LockedView message="No tienes acceso para enviar efectivo a Rutas." onBack={goBack} />;
  if (loading) return <LoadingView />;
  if (loadError || !custody) return <LoadErrorView message={loadError} onRetry={() => void load()} onBack={goBack} />;

  const disabled = sending || destinations.length === 0;
  return (
    <View style={formStyles.screen}>
      <CustodyHeader title="Enviar a Ruta" onBack={goBack} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balanceCard}>
          <Text style={styles.balanceLabel}>MI SALDO DISPONIBLE</Text>
          <Text style={styles.balance}>{money(ownBalance)}</Text>
          <Text style={styles.balanceCurrency}>{custody.currencyCode}</Text>
        </View>
        <View style={styles.info}>
          <Icon name="information-circle-outline" size={18} color={colors.green} />
          <Text style={styles.infoText}>
            {toOffice
              ? 'El monto se descuenta inmediatamente de tu custodia. Confirma solo cuando ya hayas entregado el efectivo físicamente a la Oficina.'
              : 'El cobrador de la Ruta recibirá una notificación y deberá confirmar que recibió el efectivo físicamente.'}
          </Text>
        </View>

        <FieldLabel>DESTINO</FieldLabel>
        {destinations.length === 0 ? (
          <Text style={styles.empty}>No tienes Rutas activas disponibles.</Text>
        ) : (
          destinations.map((option) => {
            const selected = option.routeId === chosen;
            return (
              <Pressable
                key={option.routeId}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => setChosen(option.routeId)}
                style={[styles.option, selected && styles.optionChosen]}
              >
                <View style={styles.optionText}>
                  <Text style={[styles.optionName, selected && styles.optionNameChosen]}>{option.name}</Text>
                  {option.code ? <Text style={styles.optionCode}>{option.code}</Text> : null}
                </View>
                {selected ? <Icon name="checkmark-circle" size={22} color={colors.green} /> : null}
              </Pressable>
            );
          })
        )}

        <FieldLabel>{`MONTO (${custody.currencyCode})`}</FieldLabel>
        <TextInput
          value={amountText}
          onChangeText={setAmountText}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={colors.textSecondary}
          style={formStyles.input}
        />
        <FieldLabel>NOTAS (opcional)</FieldLabel>
        <TextInput
          value={notes}
          onChangeText={setNotes}
          multiline
          placeholder="Motivo o referencia del envío…"
          placeholderTextColor={colors.textSecondary}
          style={[formStyles.input, formStyles.notes]}
        />
        {formError ? <Text style={formStyles.error}>{formError}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void submitSendCash()}
          style={[formStyles.submit, disabled && formStyles.submitDisabled]}
        >
          <Icon name="paper-plane-outline" size={18} color={colors.white} />
          <Text style={formStyles.submitLabel}>{sending ? 'Enviando…' : 'Enviar efectivo'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceCard: { backgroundColor: colors.headerBg, borderRadius: radii.lg, padding: 18, gap: 4, ...shadow.card },
  balanceLabel: { color: '#94A3B8', fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  balance: { color: colors.white, fontSize: 30, fontWeight: '800' },
  balanceCurrency: { color: '#94A3B8', fontSize: 13, fontWeight: '600' },
  info: { flexDirection: 'row', gap: 8, backgroundColor: colors.card, borderRadius: radii.sm, padding: 12 },
  infoText: { flex: 1, color: colors.textSecondary, fontSize: 13 },
  empty: { color: colors.textSecondary, fontSize: 14 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
    padding: 12,
  },
  optionChosen: { borderColor: colors.green },
  optionText: { flex: 1 },
  optionName: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  optionNameChosen: { color: colors.green },
  optionCode: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
});
