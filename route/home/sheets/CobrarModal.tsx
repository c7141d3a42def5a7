/*
 * Takes one payment for a client: the user settles an amount, confirms it, and sees it being
 * registered, then booked or failed. The amount comes from a count of quotas or a typed text, and
 * both pass through `paymentSheetFigures`, which caps them and says whether they may be handed on.
 * `register` gives that figure to the caller's `onConfirm` and moves the phase along, and the
 * phase picks the view. The state lives in the body that `FreshSheet` mounts, so a new opening
 * inherits nothing from the one closed before it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { apiErrorMessage } from '../../../foundation/api/routeRequest';
import { isUnconfirmed } from '../../../foundation/api/submissionCorrelation';
import { PAYMENT_UNCONFIRMED_TITLE } from '../../sales/useAdvancePayments';
import { formatCurrency, formatCurrencyWithCentavos } from '../../../foundation/format/formatCurrency';
import { Icon } from '../../../foundation/icons/Icon';
import { colors, radii } from '../../../foundation/theme/routePalette';
import { FreshSheet, useStillShown } from './FreshSheet';
import { AMOUNT_TEXT_INVALID_MESSAGE } from '../../../foundation/format/typedAmount';
import { countLabel, paymentSheetFigures, typedAmountAfterEdit } from './paymentAmount';

/**
 * How long the success view stays before the sheet closes itself.
 */
export const PAYMENT_SUCCESS_CLOSE_MS = 1000;
/**
 * The fallback for a failure that brings no message of its own, such as `new Error('')`; an error
 * with a message is shown in its own words.
 */
export const PAYMENT_FAILED_MESSAGE = 'Error al registrar el cobro.';

/**
 * Runs from confirm to loading and on to success or error. A retry goes from error back to
 * loading, while success ends in the close; no step leads back to confirm, so another amount needs
 * a new opening.
 */
type Phase = 'confirm' | 'loading' | 'success' | 'error';

/**
 * Amounts may arrive unclean: a negative `amount` or `maxAmount` counts as zero in the arithmetic,
 * which leaves nothing to pay and the confirm button disabled.
 */
interface CobrarModalProps {
  visible: boolean;
  clientName: string;
  /** Pesos: the quota of one payment. */
  amount: number;
  /** Pesos: the most the sheet may hand on. */
  maxAmount: number;
  /** Registers the payment, in pesos as shown; fails with the message to show. */
  onConfirm(amount: number): Promise<void> | void;
  /**
   * Called on cancel, on the sheet's own close request and after the success delay. The caller
   * owns `visible`, so the caller has to turn it off here.
   */
  onClose(): void;
}

/**
 * The state of a single opening. `close` is the one from `FreshSheet`: it also changes the body's
 * key, so calling the caller's `onClose` directly would skip that reset.
 */
function PaymentSheetBody({ clientName, amount, maxAmount, onConfirm, close }: Omit<CobrarModalProps, 'visible' | 'onClose'> & { close(): void }) {
  const [phase, setPhase] = useState<Phase>('confirm');
  const [errorMessage, setErrorMessage] = useState('');
  // A payment whose answer was lost may be booked: it is not announced as not registered.
  const [unconfirmed, setUnconfirmed] = useState(false);
  // How many quotas are proposed; it counts only while `typedValue` is empty.
  const [count, setCount] = useState(1);
  // Held as text, not as a number, so that a half-written or unreadable entry stays in the field
  // while the user corrects it.
  const [typedValue, setTypedValue] = useState('');
  // The amount that was really handed on, kept for the success view.
  const [registered, setRegistered] = useState<number | null>(null);
  // One registration at a time, also for two presses within one frame; a registration that ends
  // after this opening was closed is not shown.
  const busy = useRef(false);
  const open = useStillShown();

  // Worked out anew at each render, so view and `register` share the same figures. With a quota of
  // 100, a cap of 250 and a count of 3, payable is 250 rather than 300 and the plus button is off.
  const { quota, payable, payableAccepted, moreAllowed } = paymentSheetFigures({ amount, maxAmount, count, typedValue });

  // `close` keeps its identity between renders, so a re-render does not restart the second. The
  // cleanup drops the timer if the body goes away first; otherwise it would call `onClose` again
  // for an opening that is already over.
  useEffect(() => {
    if (phase !== 'success') return;
    const timer = setTimeout(close, PAYMENT_SUCCESS_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [phase, close]);

  // Serves both the confirm and the retry button. Count and typed text survive a failure, so a
  // retry hands on the same amount as long as the caller's props stay the same.
  const register = async () => {
    // A typed text that is no amount, or an amount of zero, is refused where it is typed.
    if (busy.current || payable === null || !payableAccepted) return;
    // Set before the first await. State would not do, since a second press before the next render
    // would still see the old phase.
    busy.current = true;
    // Fixed before the wait: a booked payment may lower `maxAmount` and with it `payable`, but the
    // success view must show what was sent.
    const handedOn = payable;
    setPhase('loading');
    setErrorMessage('');
    try {
      // Inside the try, so a caller that throws at once is handled like a rejected promise. A
      // caller that returns nothing counts as a success.
      await onConfirm(handedOn);
      if (!open.current) return;
      // Set ahead of the phase, so the success view finds its amount even if the two updates are
      // rendered separately.
      setRegistered(handedOn);
      setPhase('success');
    } catch (error) {
      if (!open.current) return;
      setErrorMessage(apiErrorMessage(error, PAYMENT_FAILED_MESSAGE, { anyError: true }));
      // Changes just the title of the error view; the message below it comes from the error in
      // either case.
      setUnconfirmed(isUnconfirmed(error));
      setPhase('error');
    } finally {
      // Runs on the early returns too. Without it the retry button would find `busy` still set and
      // do nothing.
      busy.current = false;
    }
  };

  // The hooks stand above this first early return, because React needs the same hooks in the same
  // order at each render.
  if (phase === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.green} />
        <Text style={styles.progress}>Registrando cobro…</Text>
      </View>
    );
  }

  if (phase === 'success') {
    return (
      <View style={styles.centre}>
        <View style={[styles.outcomeBadge, { backgroundColor: colors.green }]}>
          <Icon name="checkmark" size={34} color="#FFFFFF" />
        </View>
        <Text style={styles.successTitle}>¡Cobro registrado!</Text>
        <Text style={styles.amount}>{formatCurrencyWithCentavos(registered ?? amount)}</Text>
        <Text style={styles.client}>{clientName}</Text>
      </View>
    );
  }

  if (phase === 'error') {
    return (
      <View style={styles.centre}>
        <View style={[styles.outcomeBadge, { backgroundColor: colors.danger }]}>
          <Icon name="close" size={34} color="#FFFFFF" />
        </View>
        <Text style={styles.errorTitle}>{unconfirmed ? PAYMENT_UNCONFIRMED_TITLE : 'No se pudo registrar'}</Text>
        <Text style={styles.errorText}>{errorMessage}</Text>
        <Pressable accessibilityRole="button" onPress={register} style={styles.primary}>
          <Text style={styles.primaryText}>Reintentar</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close} style={styles.secondary}>
          <Text style={styles.secondaryText}>Cancelar</Text>
        </Pressable>
      </View>
    );
  }

  // Empties the typed text so that the count decides again. From a typed 350.50 with a count of 3
  // it goes to two quotas; at a count of 1 it just returns to one quota.
  const stepDown = () => {
    setTypedValue('');
    setCount((current) => Math.max(1, current - 1));
  };
  // Sets no upper limit itself: `moreAllowed` disables the button at the cap, and payable is
  // capped whatever the count.
  const stepUp = () => {
    setTypedValue('');
    setCount((current) => current + 1);
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title}>Confirmar cobro</Text>
      <Text style={styles.client}>{clientName}</Text>
      <Text style={styles.amount} testID="payment-sheet-amount">
        {payable === null ? '—' : formatCurrencyWithCentavos(payable)}
      </Text>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel="Un pago menos" onPress={stepDown} style={styles.step}>
          <Icon name="remove" size={22} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.stepCentre}>
          <Text style={styles.countText}>{`${countLabel(count)}${formatCurrency(quota)}`}</Text>
          <Text style={styles.countHint}>cuota por pago</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Un pago más"
          disabled={!moreAllowed}
          onPress={stepUp}
          style={[styles.step, !moreAllowed && styles.stepDisabled]}
        >
          <Icon name="add" size={22} color={moreAllowed ? colors.textPrimary : '#94A3B8'} />
        </Pressable>
      </View>
      <TextInput
        value={typedValue}
        onChangeText={(text) => setTypedValue(typedAmountAfterEdit(text, maxAmount))}
        placeholder="O escribe otro valor"
        placeholderTextColor="#94A3B8"
        keyboardType="decimal-pad"
        inputMode="decimal"
        style={styles.input}
      />
      {payableAccepted ? null : <Text style={styles.invalid}>{AMOUNT_TEXT_INVALID_MESSAGE}</Text>}
      <Text style={styles.question}>¿Registrar este pago?</Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!payableAccepted}
        disabled={!payableAccepted}
        onPress={register}
        style={[styles.primary, !payableAccepted && styles.primaryDisabled]}
      >
        <Text style={styles.primaryText}>Confirmar pago</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={close} style={styles.secondary}>
        <Text style={styles.secondaryText}>Cancelar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The payment sheet: proposes the quota (or a multiple of it, or a typed amount), never above
 * `maxAmount`, and hands the amount to `onConfirm`, showing its progress, success or failure.
 * Every opening starts afresh.
 */
export function CobrarModal({ visible, onClose, ...body }: CobrarModalProps) {
  // `visible` and `onClose` stop here; the remaining props go to the body, which gets `close` in
  // place of `onClose`.
  return <FreshSheet visible={visible} label="Confirmar cobro" onClose={onClose} Body={PaymentSheetBody} bodyProps={body} />;
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', gap: 10 },
  centre: { alignItems: 'center', gap: 10, paddingVertical: 18 },
  title: { color: colors.textSecondary, fontSize: 13, fontWeight: '900', letterSpacing: 1, textTransform: 'uppercase', textAlign: 'center' },
  client: { color: colors.textPrimary, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  amount: { color: colors.green, fontSize: 42, fontWeight: '900', textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: '#F1F5F9', borderColor: '#CBD5E1' },
  stepCentre: { flex: 1, alignItems: 'center' },
  countText: { color: colors.textPrimary, fontSize: 16, fontWeight: '800' },
  countHint: { color: colors.textSecondary, fontSize: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 17,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  question: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  primary: { alignSelf: 'stretch', backgroundColor: colors.green, borderRadius: radii.md, paddingVertical: 14, alignItems: 'center' },
  primaryDisabled: { opacity: 0.45 },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '900' },
  invalid: { color: colors.danger, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  secondary: { alignSelf: 'stretch', paddingVertical: 10, alignItems: 'center' },
  secondaryText: { color: colors.textSecondary, fontSize: 15, fontWeight: '700' },
  outcomeBadge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  progress: { color: colors.textSecondary, fontSize: 15, fontWeight: '700' },
  successTitle: { color: colors.textPrimary, fontSize: 20, fontWeight: '900' },
  errorTitle: { color: colors.danger, fontSize: 20, fontWeight: '900' },
  errorText: { color: colors.textPrimary, fontSize: 14, textAlign: 'center' },
});
