// The two custody blocks of the movements screen: cash sent to the route that the user must
// confirm, and the route's withdrawals that wait for the receiving holder.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import type { CustodyRequest } from '../../foundation/records/administration';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';

/**
 * Keeps no state of its own: the parent owns the list and the id being processed, and an entry
 * leaves the block only when the parent passes a list without it.
 */
export function CustodyInbox({
  inbox,
  processingId,
  onResolve,
}: {
  inbox: readonly CustodyRequest[];
  /**
   * Id of the entry whose answer is being sent, or null. With 'cus-ruta-1' here, both buttons of
   * that entry are disabled and dimmed and "Recibí" turns into "…", while the other entries can
   * still be pressed.
   */
  processingId: string | null;
  /**
   * "Rechazar" passes false and "Recibí" passes true. The result is not awaited here; progress
   * comes back only through `processingId`.
   */
  onResolve(entry: CustodyRequest, accept: boolean): void;
}) {
  // With nothing to confirm the whole block goes, so the heading does not stand over an empty
  // list.
  if (inbox.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>EFECTIVO POR RECIBIR</Text>
      {inbox.map((entry) => {
        const processing = processingId === entry.id;
        return (
          <View key={entry.id} style={styles.entry}>
            <Text style={styles.amount}>{formatMinorUnits(entry.amountMinorUnits)}</Text>
            <Text style={styles.text}>
              {`Confirma únicamente cuando recibas el efectivo físico.${entry.notes ? ` ${entry.notes}` : ''}`}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                aria-disabled={processing}
                disabled={processing}
                onPress={() => onResolve(entry, false)}
                style={[styles.button, styles.reject, processing && styles.busy]}
              >
                <Text style={[styles.buttonText, styles.rejectText]}>Rechazar</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                aria-disabled={processing}
                disabled={processing}
                onPress={() => onResolve(entry, true)}
                style={[styles.button, styles.accept, processing && styles.busy]}
              >
                <Text style={[styles.buttonText, styles.acceptText]}>{processing ? '…' : 'Recibí'}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows every request it is given and checks no status, so the caller must pass only withdrawals
 * that still wait. Amounts are in minor units: 20000 reads as "$200 enviado al receptor."
 */
export function PendingWithdrawals({ requests }: { requests: readonly CustodyRequest[] }) {
  if (requests.length === 0) return null;
  return (
    <View style={[styles.block, styles.pending]}>
      <Text style={styles.heading}>RETIRO PENDIENTE DE CONFIRMACIÓN</Text>
      {requests.map((request) => (
        <Text key={request.id} style={styles.text}>
          {`${formatMinorUnits(request.amountMinorUnits)} enviado al receptor. No se descuenta de caja hasta que confirme haberlo recibido.`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Order matters where styles are combined: `pending` comes after `block` in the array, so its
 * background replaces the card colour while padding, radius and shadow stay. `flex: 1` on `button`
 * gives the two answers equal width.
 */
const styles = StyleSheet.create({
  block: { gap: 10, padding: 14, borderRadius: radii.md, backgroundColor: colors.card, ...shadow.card },
  pending: { backgroundColor: '#F5F3FF', borderWidth: 1, borderColor: '#DDD6FE' },
  heading: { color: colors.textSecondary, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  entry: { gap: 6 },
  amount: { color: colors.textPrimary, fontSize: 22, fontWeight: '800' },
  text: { color: colors.textPrimary, fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radii.sm },
  reject: { borderWidth: 1, borderColor: colors.danger, backgroundColor: colors.white },
  accept: { backgroundColor: colors.green },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '800' },
  rejectText: { color: colors.danger },
  acceptText: { color: colors.white },
});
