/*
 * Collects an amount, a concept and, for expenses, a category and possibly a vehicle, then hands
 * them to the parent's onSubmit. Validation reports the first failed check before anything is
 * sent, and the parent's promise decides what follows: success clears and closes the sheet, while
 * a rejection keeps the typed values and shows a message. Two refs guard this path, one against a
 * second press and one against answers that arrive after the sheet was cancelled or unmounted. The
 * typed values and sending state live here, but visibility belongs to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { dialogProps } from '../../foundation/a11y/dialogProps';
import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { apiErrorMessage } from '../../foundation/api/routeRequest';
import { pesosOf, readDecimalCommaAmount } from '../../foundation/format/typedAmount';
import { useBackCloses } from '../../foundation/navigation/useBackCloses';
import { colors, radii } from '../../foundation/theme/routePalette';
import type { ExpenseCategory } from '../../foundation/records/routeDay';
import type { Vehicle } from '../api/routeRecords';
import { EXPENSE_CATEGORIES, type RegisterAction, registerActionOf, vehicleKindOf } from './movementRules';

export interface RegistrarMovimientoModalProps {
  visible: boolean;
  type: RegisterAction;
  /**
   * Vehicles of different kinds may be passed together; the sheet narrows them to the kind that
   * the chosen category needs.
   */
  vehicles?: readonly Vehicle[];
  submitLabel?: string;
  guidance?: string;
  /** Amount in pesos and the trimmed concept; a failure it raises is shown in the sheet. */
  onSubmit(amount: number, concept: string, category: ExpenseCategory | null, vehicleId: string | null): Promise<void> | void;
  /**
   * Called after a cancel and after a successful submission. The parent must then turn visible
   * off, because the sheet cannot hide itself.
   */
  onClose(): void;
}

export const INVALID_AMOUNT_MESSAGE = 'Ingresa un monto válido.';

/**
 * The amount stays as typed text and is parsed only for validation and sending, so a half-typed
 * value is not rewritten while the user types.
 */
type Fields = { amount: string; concept: string; category: ExpenseCategory | null; vehicleId: string | null };
/**
 * Serves both as initial state and as the reset value. Updates spread it into a new object, and it
 * must never be mutated in place.
 */
const EMPTY: Fields = { amount: '', concept: '', category: null, vehicleId: null };

/** The first check the typed fields fail, or null when they can be sent. */
function validate(type: RegisterAction, fields: Fields): string | null {
  // A null reading is refused together with zero and negative amounts. The checks follow the order
  // of the form (amount, category, vehicle, concept), so the message points at the topmost
  // problem.
  const centavos = readDecimalCommaAmount(fields.amount);
  if (centavos === null || centavos <= 0) return INVALID_AMOUNT_MESSAGE;
  if (type === 'GASTO') {
    if (!fields.category) return 'Selecciona a qué corresponde el gasto.';
    // Only categories tied to a kind of vehicle demand one, which is the same condition that makes
    // the vehicle chips appear.
    if (vehicleKindOf(fields.category) && !fields.vehicleId) return 'Selecciona el vehículo vinculado.';
  }
  // A concept made only of spaces counts as empty, in line with the trimmed text that submit
  // sends.
  if (!fields.concept.trim()) return 'Escribe un concepto.';
  return null;
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/** The sheet that registers an expense, an investment or a withdrawal. */
export function RegistrarMovimientoModal({
  visible,
  type,
  vehicles = [],
  submitLabel = 'Confirmar',
  guidance,
  onSubmit,
  onClose,
}: RegistrarMovimientoModalProps) {
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // A press that lands before the re-render must not send again; a cancelled submission's end
  // must not touch the sheet that may have been opened since.
  const sendingRef = useRef(false);
  // Numbers the current attempt. If a submission captures 0 and the user cancels, the count
  // becomes 1; when the answer arrives, 0 no longer matches and it is dropped. The call in flight
  // is not aborted, only its effect on the sheet.
  const attemptRef = useRef(0);
  useEffect(
    () => () => {
      // A parent that changes the sheet's key unmounts this instance. Raising the count here keeps
      // a late answer from calling onClose, which would act on the instance mounted since.
      attemptRef.current += 1;
    },
    [],
  );

  // Null hides the vehicle question: for the other actions, and for an expense without a category
  // or whose category needs no vehicle.
  const kind = type === 'GASTO' ? vehicleKindOf(fields.category) : null;
  const shownVehicles = kind ? vehicles.filter((vehicle) => vehicle.kind === kind) : [];

  // Any edit clears the message, since it may describe the value that has just changed. The
  // functional update merges into the latest fields, so two edits in one batch both survive.
  const edit = (change: Partial<Fields>) => {
    setFields((current) => ({ ...current, ...change }));
    setError('');
  };

  // Pressing the selected category again keeps its vehicle, while moving to another one clears it
  // even if both need the same kind.
  const chooseCategory = (category: ExpenseCategory) => {
    // A vehicle belongs to one category's kind; it is chosen again after any switch.
    setFields((current) => ({ ...current, category, vehicleId: current.category === category ? current.vehicleId : null }));
    setError('');
  };

  // Does not touch attemptRef. Both callers raise the count first, so a pending answer is already
  // outdated when the fields are blanked.
  const reset = () => {
    setFields(EMPTY);
    setError('');
    setSending(false);
    sendingRef.current = false;
  };

  // Shared exit for the Cancelar button, the modal's close request and the back handling. A new
  // way of dismissing the sheet should go through here too, or a pending answer could still act on
  // it.
  const cancel = () => {
    attemptRef.current += 1;
    reset();
    onClose();
  };

  const submit = async () => {
    if (sendingRef.current) return;
    const problem = validate(type, fields);
    if (problem) {
      setError(problem);
      return;
    }
    // The attempt number and the sending ref must both be set before the await: after it, the user
    // may already have cancelled or pressed again.
    const attempt = attemptRef.current;
    sendingRef.current = true;
    setError('');
    setSending(true);
    // Fields that the current action does not use are sent as null, whatever the state holds.
    const category = type === 'GASTO' ? fields.category : null;
    const vehicleId = type === 'GASTO' && vehicleKindOf(category) ? fields.vehicleId : null;
    try {
      // The cast holds because validate has just refused a null reading of these same fields,
      // which are this render's snapshot. The parent receives pesos, so 15000 centavos are handed
      // over as 150. A parent that returns nothing instead of a promise counts as a success.
      await onSubmit(pesosOf(readDecimalCommaAmount(fields.amount) as number), fields.concept.trim(), category, vehicleId);
      if (attempt !== attemptRef.current) return;
      attemptRef.current += 1;
      reset();
      onClose();
    } catch (failure) {
      // An outdated failure is ignored, since cancel has already reset the sheet. A current one
      // keeps the typed fields and releases the ref, without which the button would stay dead on
      // the next press.
      if (attempt !== attemptRef.current) return;
      setError(apiErrorMessage(failure, 'Error al registrar.', { anyError: true }));
      setSending(false);
      sendingRef.current = false;
    }
  };

  useBackCloses(visible, cancel);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel} {...dialogProps(registerActionOf(type).title)}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.handle} />
            <Text style={styles.title}>{registerActionOf(type).title}</Text>
            <TextInput
              value={fields.amount}
              onChangeText={(amount) => edit({ amount })}
              placeholder="Monto (ej: 150)"
              placeholderTextColor={colors.textSecondary}
              keyboardType="numeric"
              style={styles.input}
            />
            {type === 'GASTO' ? (
              <View style={styles.group}>
                <Text style={styles.question}>¿A qué corresponde?</Text>
                <RadioGroup label="¿A qué corresponde?" style={styles.chips}>
                  {EXPENSE_CATEGORIES.map((option) => (
                    <Chip
                      key={option.category}
                      label={option.label}
                      selected={fields.category === option.category}
                      onPress={() => chooseCategory(option.category)}
                    />
                  ))}
                </RadioGroup>
                {kind ? (
                  <>
                    <Text style={styles.question}>Vehículo de la Ruta</Text>
                    <RadioGroup label="Vehículo de la Ruta" style={styles.chips}>
                      {shownVehicles.map((vehicle) => (
                        <Chip
                          key={vehicle.id}
                          label={vehicle.label}
                          selected={fields.vehicleId === vehicle.id}
                          onPress={() => edit({ vehicleId: vehicle.id })}
                        />
                      ))}
                    </RadioGroup>
                  </>
                ) : null}
              </View>
            ) : null}
            <TextInput
              value={fields.concept}
              onChangeText={(concept) => edit({ concept })}
              placeholder="Concepto (ej: Gasolina)"
              placeholderTextColor={colors.textSecondary}
              multiline
              textAlignVertical="top"
              style={[styles.input, styles.concept]}
            />
            {guidance ? <Text style={styles.guidance}>{guidance}</Text> : null}
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={submitLabel}
              aria-disabled={sending}
              aria-busy={sending}
              disabled={sending}
              onPress={() => void submit()}
              style={[styles.submit, sending && styles.submitSending]}
            >
              {sending ? <ActivityIndicator color={colors.white} /> : <Text style={styles.submitText}>{submitLabel}</Text>}
            </Pressable>
            <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
              <Text style={styles.cancelText}>Cancelar</Text>
            </Pressable>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The height limit keeps part of the backdrop visible above a long form, whose content scrolls
 * inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  sheet: {
    maxHeight: '92%',
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    backgroundColor: colors.white,
  },
  content: { padding: 18, paddingBottom: 28, gap: 12 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: colors.border },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '800' },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: colors.textPrimary,
    fontSize: 16,
    backgroundColor: colors.white,
  },
  concept: { minHeight: 84 },
  group: { gap: 8 },
  question: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  chipSelected: { borderColor: colors.green, backgroundColor: '#ECFDF3' },
  chipText: { color: colors.textSecondary, fontSize: 14, fontWeight: '600' },
  chipTextSelected: { color: colors.greenDark },
  guidance: { color: colors.textSecondary, fontSize: 13, lineHeight: 18 },
  error: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: radii.md,
    backgroundColor: colors.green,
  },
  submitSending: { opacity: 0.5 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '800' },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { color: colors.textSecondary, fontSize: 15, fontWeight: '700' },
});
