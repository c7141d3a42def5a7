// Sends part of the user's own custody to a route (its collector confirms the receipt) or back
// to the office (taken from the custody at once). A route not yet linked is linked first.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { Icon } from '../../foundation/icons/Icon';
import type { Administration } from '../../foundation/records/administration';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import {
  assignRouteToAdministration,
  listAdministrationRoutes,
  listAvailableAdministrationRoutes,
  requestCustodyToRoute,
  returnCustodyToOffice,
} from '../api/administrations';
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
import { OFFICE_DESTINATION_ID, ownAdministration, ownBalanceOf, readCustodyAmount, sendDestinations, type SendDestination } from './custodyRules';
import { useCustodyScreen, type CustodyUser } from './useCustodyScreen';

/**
 * Works on the user object the hook passes to its callbacks, so the functions outside the
 * component can test roles too.
 */
const hasRole = (user: CustodyUser, role: string) => user.roles.includes(role);

/** An administrator sends from the administration they are responsible for; anyone else from the first active one. */
function sendingAdministration(list: Administration[], user: CustodyUser): Administration | undefined {
  // The administrator role decides first, even for someone who also has another role. An
  // administrator without an administration of their own gets undefined, not the first active one.
  return hasRole(user, 'ADMINISTRATOR') ? ownAdministration(list, user.userId) : list.find((entry) => entry.status === 'ACTIVE');
}

/**
 * Runs as the hook's extra read once the administration is known, and its result becomes
 * loaded.extra, the list of destinations on the form.
 */
async function readDestinations(found: Administration, token: string, user: CustodyUser): Promise<SendDestination[]> {
  // The two lists do not depend on each other and are read in parallel. If either read fails, the
  // whole load fails, so the form never opens with half of the destinations.
  const [links, available] = await Promise.all([listAdministrationRoutes(found.id, token), listAvailableAdministrationRoutes(found.id, token)]);
  // Stops the load when the answer is not a list, before sendDestinations has to work with it.
  if (!Array.isArray(available)) throw new Error('Sin lista de Rutas disponibles.');
  // Any one of the three conditions is enough. A privileged user is also offered the office and
  // the free routes, while a supervisor gets just the linked routes they supervise.
  const privileged = found.responsibleUserId === user.userId || hasRole(user, 'ADMINISTRATOR') || hasRole(user, 'OWNER');
  return sendDestinations(links, available, user.userId, privileged);
}

/**
 * The chosen id is the only selection state; the destination, the explanatory text and the request
 * to send are derived from it on each render. The hook handles loading and submitting and runs
 * before the early returns, as React requires.
 */
export function SendCashScreen() {
  const [chosen, setChosen] = useState('');
  const [amountText, setAmountText] = useState('');
  const [notes, setNotes] = useState('');
  const { token, userId, roles, goBack, loaded, loading, loadError, reload, sending, formError, submit } = useCustodyScreen({
    pick: sendingAdministration,
    readExtra: readDestinations,
    onLoaded: ({ extra: options }) => {
      // Selects the first option, which is the office when it is offered. With an empty list
      // chosen stays empty, so no destination is found and the send button is disabled.
      if (options.length > 0) setChosen(options[0].routeId);
    },
  });
  const isAdministrator = roles.includes('ADMINISTRATOR');
  const isSupervisor = roles.includes('SUPERVISOR');
  const isOwner = roles.includes('OWNER');

  const custody = loaded?.custody ?? null;
  const destinations = loaded?.extra ?? [];
  // Computed before the loading checks below, so it also runs while custody is still null.
  const ownBalance = ownBalanceOf(custody, userId);
  // Looks up the full entry because sending needs its assigned flag as well as its id. It is
  // undefined while nothing is chosen.
  const destination = destinations.find((entry) => entry.routeId === chosen);
  // Switches both the explanation on screen and the call that is made, so the text and the effect
  // of sending stay in step.
  const toOffice = chosen === OFFICE_DESTINATION_ID;

  // The callback either returns a message, which refuses the submission before any request, or
  // describes the submission and how to send it.
  const submitSendCash = () =>
    submit(() => {
      // The missing amount is tested before parsing, so an empty field asks for input while abc is
      // reported as invalid.
      if (!token || !loaded || !destination || amountText === '') return 'Selecciona una ruta e ingresa el monto.';
      const amountMinorUnits = readCustodyAmount(amountText);
      if (amountMinorUnits === undefined) return 'Monto inválido.';
      // The comparison is strict, so the full balance may be sent: with 1250000 available, 1250000
      // passes and 1250001 is refused. The server can hold less available while a hand-over is in
      // transit, so passing here does not guarantee acceptance.
      if (amountMinorUnits > ownBalance) return `Saldo insuficiente. Disponible: ${formatMinorUnits(ownBalance)}`;
      const { administration, custody: summary } = loaded;
      const trimmedNotes = notes.trim();
      // The submission string identifies the content of this send. The destination id is part of
      // it, so the same amount sent to the office and to a route never shares a correlationId.
      return {
        submission: JSON.stringify([administration.id, destination.routeId, amountMinorUnits, summary.currencyCode, trimmedNotes]),
        send: async (correlationId) => {
          // The fields common to both calls. The source holder is always the signed-in user,
          // unlike in a custody transfer, and notes appear only when some text is left after
          // trimming.
          const body = {
            sourceHolderUserId: userId,
            amountMinorUnits,
            currencyCode: summary.currencyCode,
            correlationId,
            ...(trimmedNotes ? { notes: trimmedNotes } : {}),
          };
          if (toOffice) {
            await returnCustodyToOffice(administration.id, body, token);
          } else {
            // The link has to finish before the hand-over is requested; if it fails, the exception
            // skips the request and no cash is sent. When only the request fails, a retry links
            // again, because the flag comes from the data loaded earlier.
            if (!destination.assigned) await assignRouteToAdministration(administration.id, destination.routeId, token);
            // Adds the route to the common body. The office call needs no such field, because its
            // destination is fixed by the call itself.
            await requestCustodyToRoute(administration.id, { ...body, routeId: destination.routeId }, token);
          }
        },
      };
    }, 'Error al enviar.');

  // Any one of the three roles opens the form. Which administration and destinations they get is
  // decided separately during loading.
  if (!isAdministrator && !isSupervisor && !isOwner) return <LockedView message="No tienes acceso para enviar efectivo a Rutas." onBack={goBack} />;
  if (loading) return <LoadingView />;
  // This view replaces the whole screen, header included, so it needs its own way back. It also
  // covers a load that ended without custody.
  if (loadError || !custody) return <LoadErrorView message={loadError} onRetry={() => void reload()} onBack={goBack} />;

  return (
    <View style={formStyles.screen}>
      <CustodyHeader title="Enviar a Ruta" onBack={goBack} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balanceCard}>
          <Text style={styles.balanceLabel}>MI SALDO DISPONIBLE</Text>
          <Text style={styles.balance}>{formatMinorUnits(ownBalance)}</Text>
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
          <RadioGroup label="Destino" style={formStyles.options}>
            {destinations.map((option) => {
              // One comparison drives the accessible state, the border and name colour and the
              // check icon, so they cannot disagree.
              const selected = option.routeId === chosen;
              return (
                <Pressable
                  key={option.routeId}
                  role="radio"
                  aria-checked={selected}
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
            })}
          </RadioGroup>
        )}

        <AmountField currencyCode={custody.currencyCode} value={amountText} onChange={setAmountText} />
        <NotesField value={notes} onChange={setNotes} placeholder="Motivo o referencia del envío…" />
        <SubmitArea
          error={formError}
          label="Enviar efectivo"
          busyLabel="Enviando…"
          sending={sending}
          icon="paper-plane-outline"
          disabled={destinations.length === 0}
          onPress={() => void submitSendCash()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Chosen options take the green of the check icon. Their border keeps the same width as the
 * others, so the list does not shift when the selection moves.
 */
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
