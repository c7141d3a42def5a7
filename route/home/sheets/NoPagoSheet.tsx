/*
 * Records why a visited client did not pay. The form keeps the chosen reason and the raw texts,
 * and `noPaymentSubmission` checks them and turns them into the caller's arguments or into a
 * message to show. A booked visit closes the sheet at once, with no success view, while a failure
 * leaves the filled form in place for another try. `FreshSheet` supplies the reset between
 * openings and the `close` that the form calls.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiErrorMessage } from '../../../foundation/api/routeRequest';
import { RadioGroup } from '../../../foundation/a11y/RadioGroup';
import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { FreshSheet, useStillShown } from './FreshSheet';
import { NO_PAYMENT_REASONS, type NoPaymentReason, noPaymentSubmission } from './noPaymentReasons';

/**
 * Shown when the failure carries no message of its own.
 */
export const NO_PAYMENT_FAILED_MESSAGE = 'Error al registrar la gestión.';

/**
 * The parameters of `onSubmit` must keep the order of the `NoPaymentSubmission` tuple, which is
 * spread into them. Without `promiseCap` a promised amount has no upper limit.
 */
interface NoPagoSheetProps {
  visible: boolean;
  clientName: string;
  /** Pesos: the loan's balance, above which no promise to pay is taken. */
  promiseCap?: number;
  /** Books the visit; fails with the message to show. */
  onSubmit(
    outcome: string,
    contactResult: string,
    notes?: string,
    promisedAmount?: number,
    promisedDate?: string,
  ): Promise<void> | void;
  /**
   * Called after a booked visit as well as on cancel, so it does not tell the caller whether
   * something was registered.
   */
  onClose(): void;
}

/**
 * Holds one opening's entries. Promise amount and date stay plain text until the submit, so a bad
 * entry is reported then and not while typing.
 */
function NoPaymentForm({ clientName, promiseCap, onSubmit, close }: Omit<NoPagoSheetProps, 'visible' | 'onClose'> & { close(): void }) {
  // Null until a chip is pressed; the submit button stays disabled that long.
  const [reason, setReason] = useState<NoPaymentReason | null>(null);
  const [notes, setNotes] = useState('');
  // This text and the date outlive a change of reason, though their fields are hidden. They do no
  // harm there: `noPaymentSubmission` leaves them out for a reason that needs no promise.
  const [promisedAmount, setPromisedAmount] = useState('');
  const [promisedDate, setPromisedDate] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The guard against a second press, effective at once; `submitting` is its visible counterpart
  // and takes hold with the next render.
  const busy = useRef(false);
  const open = useStillShown();

  // Clears the message because it may concern the promise fields of the reason just left. Notes
  // and promise texts are kept.
  const choose = (chosen: NoPaymentReason) => {
    setReason(chosen);
    setErrorMessage('');
  };

  const submit = async () => {
    if (busy.current) return;
    // The clock is read at the press, so a form left open past midnight is held to the new day:
    // yesterday's date is then refused.
    const result = noPaymentSubmission({ reason, notes, promisedAmount, promisedDate }, new Date(), promiseCap);
    // Null means no reason was chosen. The disabled button already prevents this press, and here
    // it ends without a message.
    if (!result) return;
    // Leaves before `busy` is set, so there is nothing to release and the user can correct the
    // form. A promise of "10.005", for one, ends here with its message and never reaches the
    // caller.
    if ('error' in result) {
      setErrorMessage(result.error);
      return;
    }
    // From here until the finally block further presses are ignored.
    busy.current = true;
    setSubmitting(true);
    setErrorMessage('');
    try {
      await onSubmit(...result.submission);
      // If the user has closed the sheet meanwhile, another `close` would call `onClose` a second
      // time and could shut a later opening. `submitting` is not reset, as closing discards this
      // form.
      if (open.current) close();
    } catch (error) {
      // A late failure is dropped: the form that would show it is gone.
      if (!open.current) return;
      setErrorMessage(apiErrorMessage(error, NO_PAYMENT_FAILED_MESSAGE, { anyError: true }));
      // Brings the button back with the entries untouched, so the same visit can be sent again.
      setSubmitting(false);
    } finally {
      // Reached on success, failure and the early return alike, so the guard cannot stay locked.
      busy.current = false;
    }
  };

  const inert = !reason || submitting;
  return (
    <>
      <View style={styles.handle} />
      <Text style={styles.title} numberOfLines={2}>{`No pagó · ${clientName}`}</Text>
      <Text style={styles.question}>¿Qué pasó?</Text>
      <RadioGroup label="¿Qué pasó?" style={styles.chips}>
        {NO_PAYMENT_REASONS.map((option) => {
          // Compared by `outcome`, which also serves as the list key, so two reasons must not
          // share an outcome.
          const chosen = reason?.outcome === option.outcome;
          return (
            <Pressable
              key={option.outcome}
              role="radio"
              aria-checked={chosen}
              onPress={() => choose(option)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Icon name={option.icon} size={16} color={chosen ? colors.white : colors.textPrimary} />
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </RadioGroup>
      {reason?.needsPromise ? (
        <View style={styles.promise}>
          <TextInput
            value={promisedAmount}
            onChangeText={setPromisedAmount}
            placeholder="Monto prometido (ej: 350)"
            placeholderTextColor="#94A3B8"
            keyboardType="numeric"
            inputMode="numeric"
            style={[styles.input, styles.promiseInput]}
          />
          <TextInput
            value={promisedDate}
            onChangeText={setPromisedDate}
            placeholder="Fecha (YYYY-MM-DD)"
            placeholderTextColor="#94A3B8"
            style={[styles.input, styles.promiseInput]}
          />
        </View>
      ) : null}
      <TextInput
        value={notes}
        onChangeText={setNotes}
        placeholder="Notas adicionales (opcional)"
        placeholderTextColor="#94A3B8"
        multiline
        numberOfLines={3}
        style={[styles.input, styles.notes]}
      />
      {errorMessage !== '' ? <Text style={styles.error}>{errorMessage}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Registrar gestión"
        disabled={inert}
        onPress={submit}
        style={[styles.primary, inert && styles.inert]}
      >
        {submitting ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.primaryText}>Registrar gestión</Text>}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.secondary}>
        <Text style={styles.secondaryText}>Cancelar</Text>
      </Pressable>
    </>
  );
}

/** Why a visited client did not pay: one of seven reasons, notes and, for a promise, amount and date. */
export function NoPagoSheet({ visible, onClose, ...form }: NoPagoSheetProps) {
  // The screen reader's name for the sheet includes the client, whose name is read from the same
  // props the form receives.
  return <FreshSheet visible={visible} label={`No pagó · ${form.clientName}`} onClose={onClose} Body={NoPaymentForm} bodyProps={form} />;
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 42, height: 5, borderRadius: 3, backgroundColor: '#CBD5E1' },
  title: { color: colors.textPrimary, fontSize: 19, fontWeight: '900' },
  question: { color: colors.textSecondary, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.card,
  },
  chipChosen: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
  chipText: { color: colors.textPrimary, fontSize: 13.5, fontWeight: '700' },
  chipTextChosen: { color: colors.white },
  promise: { flexDirection: 'row', gap: 8 },
  promiseInput: { flex: 1, minWidth: 0 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.textPrimary,
  },
  notes: { minHeight: 70, textAlignVertical: 'top' },
  error: { color: colors.danger, fontSize: 13.5, fontWeight: '600' },
  primary: { backgroundColor: colors.danger, borderRadius: radii.md, paddingVertical: 14, alignItems: 'center', minHeight: 48, justifyContent: 'center' },
  inert: { opacity: 0.4 },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '900' },
  secondary: { paddingVertical: 8, alignItems: 'center' },
  secondaryText: { color: colors.textSecondary, fontSize: 15, fontWeight: '700' },
});
