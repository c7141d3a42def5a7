// Cash waiting for the user's confirmation, the user's own custody in the virtual cash box and
// the hand-overs the user sent that the route has not received yet.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { LoadProblem } from '../../foundation/shell/LoadProblem';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { READ_FAILED_MESSAGES } from './administrationMessages';
import { custodyMovementLabel } from './administrationRules';
import type { AdministrationView } from './useAdministrationView';

/**
 * Light tints for the movement amounts, which sit on the same headerBg background as the white
 * balance text.
 */
const INCOMING = '#86EFAC';
/**
 * Used for negative movements. The amount also carries a sign, so the direction does not depend on
 * colour alone.
 */
const OUTGOING = '#FDE68A';

/**
 * Calling it during render only builds the press handler; the reload starts when the user taps. It
 * reloads the view as a whole, not just the read that failed, and void drops the promise because
 * nothing here waits for it.
 */
const retryOf = (view: AdministrationView) => () => void view.reload();

/**
 * Shows one card per request awaiting an answer. Both buttons call respondToCustodyRequest with
 * the request id, and the boolean tells them apart: true for received, false for rejected.
 */
export function InboxPanel({ view }: { view: AdministrationView }) {
  // Must come before the empty check. A failed read can leave the list empty, and returning null
  // would then hide the fact that cash may be waiting for confirmation.
  if (view.failedReads.has('inbox')) return <LoadProblem message={READ_FAILED_MESSAGES.inbox} onRetry={retryOf(view)} />;
  // With nothing to confirm the panel disappears completely, title included.
  if (view.inbox.length === 0) return null;
  return (
    <View style={[styles.panel, styles.inbox]}>
      <Text style={[styles.title, styles.inboxTitle]}>EFECTIVO POR CONFIRMAR</Text>
      {view.inbox.map((request) => {
        // Matching by id dims only the card being answered. Its two buttons are disabled together,
        // so the same request cannot be given the opposite answer while the first is still
        // running.
        const inProgress = view.requestInProgress === request.id;
        // The leading space belongs to the note, so it joins the fixed sentence cleanly: "Sobre 2"
        // gives "…el efectivo. Sobre 2". A null or empty note adds nothing, not even a trailing
        // space.
        const note = request.notes ? ` ${request.notes}` : '';
        return (
          <View key={request.id} style={styles.request}>
            <Text style={styles.amountDark}>{formatMinorUnits(request.amountMinorUnits)}</Text>
            <Text style={styles.textDark}>{`El cobrador reporta una entrega. Confirma solo después de contar el efectivo.${note}`}</Text>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                disabled={inProgress}
                onPress={() => void view.respondToCustodyRequest(request.id, false)}
                style={[styles.reject, inProgress && styles.disabled]}
              >
                <Text style={styles.rejectLabel}>Rechazar</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                disabled={inProgress}
                onPress={() => void view.respondToCustodyRequest(request.id, true)}
                style={[styles.accept, inProgress && styles.disabled]}
              >
                <Text style={styles.acceptLabel}>{inProgress ? '…' : 'Recibí'}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows the balance and latest movements of the user's custody. A failed custody read replaces the
 * panel, while a failed movements read only adds a message inside it, so the balance stays
 * visible.
 */
export function OwnCustodyPanel({ view }: { view: AdministrationView }) {
  const { custody } = view;
  // Without its custody the page cannot tell whether the user keeps any: it says it could not read it.
  if (view.failedReads.has('custody')) return <LoadProblem message={READ_FAILED_MESSAGES.custody} onRetry={retryOf(view)} />;
  // Covers both a missing custody and one with virtual cash switched off. It also narrows custody
  // to a set value, which the currency code below needs.
  if (!custody?.virtualCashEnabled) return null;
  // The balance comes from view.ownBalance, while custody supplies only the currency code and the
  // switch. At most three movements are listed, in the order the view gives them, since nothing is
  // sorted here.
  return (
    <View style={[styles.panel, styles.custody]}>
      <Text style={[styles.title, styles.custodyTitle]}>CAJA VIRTUAL</Text>
      <Text style={styles.custodyCaption}>Mi custodia</Text>
      <Text style={styles.custodyBalance}>{formatMinorUnits(view.ownBalance)}</Text>
      <Text style={styles.custodyCaption}>{`${custody.currencyCode} · disponible para invertir en tus Rutas`}</Text>
      <Text style={styles.custodyNotice}>
        La Oficina registra las entregas a tu custodia. Cada inversión en Ruta descuenta este saldo automáticamente.
      </Text>
      {view.failedReads.has('movements') ? <LoadProblem message={READ_FAILED_MESSAGES.movements} onRetry={retryOf(view)} /> : null}
      {view.movements.length > 0 ? (
        <View style={styles.movements}>
          <Text style={[styles.title, styles.custodyTitle]}>ÚLTIMOS MOVIMIENTOS</Text>
          {view.movements.slice(0, 3).map((movement) => {
            // Zero counts as incoming and gets a plus sign. The sign is written separately, so
            // Math.abs removes the one in the number: a delta of -1500 prints "−" followed by the
            // formatted 1500, not two signs.
            const incoming = movement.deltaMinorUnits >= 0;
            return (
              <View key={movement.id} style={styles.movement}>
                <Text style={styles.movementLabel}>{custodyMovementLabel(movement.type)}</Text>
                <Text style={[styles.movementAmount, { color: incoming ? INCOMING : OUTGOING }]}>
                  {`${incoming ? '+' : '−'}${formatMinorUnits(Math.abs(movement.deltaMinorUnits))}`}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lists what the user has sent and is still in transit. It has no buttons because the receiving
 * route is the one that confirms.
 */
export function OutboxPanel({ view }: { view: AdministrationView }) {
  // As in the inbox, the failure is tested before the length, so an unread list is not taken for
  // one with nothing pending.
  if (view.failedReads.has('outbox')) return <LoadProblem message={READ_FAILED_MESSAGES.outbox} onRetry={retryOf(view)} />;
  if (view.outbox.length === 0) return null;
  return (
    <View style={[styles.panel, styles.outbox]}>
      <Text style={[styles.title, styles.outboxTitle]}>INVERSIONES ENVIADAS · PENDIENTES DE RECIBIR</Text>
      {view.outbox.map((request) => (
        <View key={request.id} style={styles.request}>
          <Text style={styles.amountDark}>{formatMinorUnits(request.amountMinorUnits)}</Text>
          <Text style={styles.textDark}>
            La Ruta aún debe confirmar la recepción física. El monto sigue en tránsito y no se aplica en su Caja hasta entonces.
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The panel and title styles hold the shared shape, and each panel adds its own colours after them
 * in the style array, where later entries win. Equal flex on reject and accept gives the two
 * buttons the same width.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: radii.lg, padding: 16, gap: 8 },
  title: { fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  inbox: { backgroundColor: '#FFF7ED', borderWidth: 1, borderColor: '#FDBA74' },
  inboxTitle: { color: '#C2410C' },
  request: { gap: 6, paddingVertical: 6 },
  amountDark: { color: colors.textPrimary, fontSize: 20, fontWeight: '800' },
  textDark: { color: colors.textSecondary, fontSize: 13 },
  actions: { flexDirection: 'row', gap: 10 },
  reject: { flex: 1, alignItems: 'center', borderRadius: radii.sm, borderWidth: 1, borderColor: colors.danger, paddingVertical: 10 },
  rejectLabel: { color: colors.danger, fontWeight: '700' },
  accept: { flex: 1, alignItems: 'center', borderRadius: radii.sm, backgroundColor: '#F36E00', paddingVertical: 10 },
  acceptLabel: { color: colors.white, fontWeight: '800' },
  disabled: { opacity: 0.5 },
  custody: { backgroundColor: colors.headerBg },
  custodyTitle: { color: '#94A3B8' },
  custodyCaption: { color: '#CBD5E1', fontSize: 13 },
  custodyBalance: { color: colors.white, fontSize: 30, fontWeight: '800' },
  custodyNotice: { color: '#94A3B8', fontSize: 12 },
  movements: { gap: 6, marginTop: 6 },
  movement: { flexDirection: 'row', justifyContent: 'space-between' },
  movementLabel: { color: colors.white, fontSize: 14 },
  movementAmount: { fontSize: 14, fontWeight: '700' },
  outbox: { backgroundColor: '#EFF6FF', borderWidth: 1, borderColor: '#93C5FD' },
  outboxTitle: { color: colors.greenDark },
});
