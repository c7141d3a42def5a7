/*
 * Lays out the pre-sales page over the state that usePreventas returns: inputs send their raw text
 * to the hook's setters, and the hook's form, estimate, message and lists come back to be drawn. A
 * pre-sale is for either a chosen existing client or a newly entered one, and submitPreventa sends
 * it. Below the form come the sales already sent and the applied ones, whose actions open the
 * history and advance-payment views. The picker, new-client form, history and payment sheets are
 * drawn last, each under its own condition.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../foundation/format/formatCurrency';
import { FREQUENCY_CHOICES, frequencyCodeLabel } from '../../foundation/format/frequencyLabel';
import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { Icon } from '../../foundation/icons/Icon';
import { openExternal } from '../../foundation/platform/openExternal';
import type { RouteVenta } from '../../foundation/records/sales';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { PanelBackButton } from '../frame/PanelBackButton';
import { mapSearchUrl } from '../home/model/mapSearch';
import { AdvancePaymentSheet } from './AdvancePaymentSheet';
import { AppliedSales } from './AppliedSales';
import { ClientHistoryView } from './ClientHistoryView';
import { ClientPicker } from './ClientPicker';
import { historyClientOfSale } from './historyClient';
import { NewClientForm } from './NewClientForm';
import { newClientName } from './newClientRules';
import { Field, PillButton } from './presaleFormPieces';
import { PLAN_MODE_CHOICES, parseTermDays, type Preventa } from './presaleRules';
import { usePreventas } from './usePreventas';

/**
 * Created once for the module instead of per row. It keeps up to three decimals and drops trailing
 * zeros, so 12.50 reads as 12.5.
 */
const rateFormat = new Intl.NumberFormat('es-MX', { maximumFractionDigits: 3 });

/**
 * Builds the summary under a sent pre-sale's name. With 2000 basis points and 20 days, the middle
 * parts read "20%" and "20 días", joined to the amount by " · ".
 */
function pendingLine(item: Preventa): string {
  // Uses the item's own currency, not the form's, so a row stays right if the two differ. Basis
  // points are hundredths of a percent, hence the division by 100: 1250 gives 12.5.
  const parts = [
    formatMoney(item.amountDeliveredMinorUnits, item.currency),
    `${rateFormat.format(item.interestRateBasisPoints / 100)}%`,
    `${item.termDays} días`,
  ];
  // Pushed only when present, so that a pre-sale without a frequency does not end in a dangling
  // separator.
  if (item.frequencyLabel) parts.push(frequencyCodeLabel(item.frequencyLabel));
  return parts.join(' · ');
}

/** The maps service's search for the sale's address, in a new tab; a failure to open is not reported. */
function openMap(sale: RouteVenta) {
  // A sale without an address makes the press do nothing. The catch is needed because the promise
  // is not awaited: without it, a failed opening would surface as an unhandled rejection.
  if (sale.address) void openExternal(mapSearchUrl(sale.address)).catch(() => undefined);
}

/**
 * One radio option, used for both the collection frequency and the way of dividing the total. It
 * holds no selection itself: the caller compares its code with the form and passes selected, so a
 * press shows only after the form has changed.
 */
function Choice({ selected, title, text, onPress }: { selected: boolean; title: string; text: string; onPress(): void }) {
  // Must sit inside a RadioGroup, as both uses here do, since the radio role describes one option
  // of a group. The border and title colours repeat for the eye what aria-checked says to
  // assistive technology.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
    >
      <Text style={[styles.choiceTitle, selected && styles.choiceTitleSelected]}>{title}</Text>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

/** A proposal of a new credit for a client of the route, sent to the office for review. */
export function PreventasScreen() {
  // Called once, before any branching on loading or errors, as hooks require. The page and the
  // sheets above it are fed from this one result, which is why they show the same message and the
  // same person.
  const screen = usePreventas();
  // history and advance carry their own open state: a non-null client or target is what puts their
  // sheet on screen, and their close functions are passed to those sheets.
  const { form, currency, estimate, history, advancePayments: advance } = screen;
  // The picker is the one sheet whose visibility lives in this component; the other three follow
  // state from the hook. It starts closed again whenever the page is mounted.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Parsed here just for the formula line under the estimate. Text that gives no number of days
  // shows a dash there instead of a misleading figure.
  const days = parseTermDays(form.days);
  // The estimate is in whole currency units while formatMoney takes minor units, so it is
  // multiplied by 100 and rounded. For 1000 at 20% over 20 days, 60 becomes 6000; a quota of
  // 33.333 becomes 3333. Comparing with null keeps the dash for "cannot be worked out" and lets a
  // real zero be shown as money.
  const estimateText = estimate === null ? '—' : formatMoney(Math.round(estimate * 100), currency);

  // The heading and notice stay visible throughout; below them a spinner, a load failure with
  // retry, or the full form is drawn, in that order of precedence. In the client selector an
  // existing client's name wins over a new person's, and the prompt shows when there is neither.
  // The fixed-quota field exists only in the rounded mode, with the estimate as its placeholder,
  // which is a suggestion and not a value. Taps are "handled" so that a button works on the first
  // press while the keyboard is open.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.heading}>
        {/* The page has no tab bar: this is its way back, or home when it was opened by its address. */}
        <PanelBackButton outlined />
        <Icon name="person-add" size={26} color={colors.green} />
        <View style={styles.headingText}>
          <Text style={styles.title}>Nueva preventa</Text>
          <Text style={styles.subtitle}>La Oficina revisará las condiciones antes de autorizar una entrega.</Text>
        </View>
      </View>
      <Text style={styles.notice}>
        Registrar una preventa no entrega efectivo ni crea una deuda. Solo envía la solicitud a Oficina.
      </Text>

      {screen.loading ? (
        <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
      ) : screen.loadError ? (
        <View style={styles.loadFailure}>
          <Icon name="cloud-offline" size={36} color={colors.textSecondary} />
          <Text style={styles.loadFailureText}>{screen.loadError}</Text>
          <Pressable accessibilityRole="button" onPress={screen.reload} style={styles.retry}>
            <Icon name="refresh" size={18} color={colors.white} />
            <Text style={styles.retryText}>Reintentar</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>CLIENTE</Text>
            <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.selector}>
              <Text style={[styles.selectorText, !screen.chosenClient && styles.placeholder]}>
                {screen.chosenClient?.clientName ??
                  (screen.newClient ? newClientName(screen.newClient) : 'Selecciona un cliente existente')}
              </Text>
              <Icon name="chevron-down" size={18} color={colors.textSecondary} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={screen.newClientForm.show} style={styles.newClient}>
              <Icon name="person-add-outline" size={16} color={colors.greenDark} />
              <Text style={styles.newClientText}>Registrar cliente nuevo</Text>
            </Pressable>
            <Text style={styles.hint}>
              {screen.newClient
                ? 'Cliente nuevo listo para enviar junto con esta preventa.'
                : 'Usa “cliente nuevo” si aún no tiene relación comercial con esta Ruta.'}
            </Text>
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>CONDICIONES PROPUESTAS</Text>
            <Field
              label={`Monto entregado (${currency})`}
              value={form.amount}
              onChangeText={screen.setAmount}
              keyboardType="decimal-pad"
              placeholder="Ej. 1000"
            />
            <View style={styles.pair}>
              <Field label="Interés (%)" value={form.interest} onChangeText={screen.setInterest} keyboardType="decimal-pad" />
              <Field label="Días para pagar" value={form.days} onChangeText={screen.setDays} keyboardType="number-pad" />
            </View>
            <Text style={styles.label}>Frecuencia de cobro</Text>
            <RadioGroup label="Frecuencia de cobro" style={styles.pair}>
              {FREQUENCY_CHOICES.map((choice) => (
                <Choice
                  key={choice.code}
                  selected={form.frequency === choice.code}
                  title={choice.label}
                  text={choice.detail}
                  onPress={() => screen.setFrequency(choice.code)}
                />
              ))}
            </RadioGroup>
            <Text style={styles.hint}>Los días no laborables no cuentan como cuota ni generan mora.</Text>
            <View style={styles.estimate}>
              <Text style={styles.label}>{`Cuota estimada (${currency})`}</Text>
              <Text style={styles.estimateValue}>{estimateText}</Text>
              <Text style={styles.hint}>{`Monto + interés ÷ ${days ?? '—'} días`}</Text>
            </View>
            <Text style={styles.label}>Forma propuesta de dividir</Text>
            <RadioGroup label="Forma propuesta de dividir" style={styles.choices}>
              {PLAN_MODE_CHOICES.map((choice) => (
                <Choice
                  key={choice.code}
                  selected={form.mode === choice.code}
                  title={choice.title}
                  text={choice.text}
                  onPress={() => screen.setMode(choice.code)}
                />
              ))}
            </RadioGroup>
            {form.mode === 'ROUND_QUOTAS_WITH_REMAINDER' ? (
              <>
                <Field
                  label={`Cuota fija (${currency})`}
                  value={form.fixedQuota}
                  onChangeText={screen.setFixedQuota}
                  keyboardType="decimal-pad"
                  placeholder={estimate === null ? '0.00' : estimate.toFixed(2)}
                />
                <Text style={styles.hint}>No cambia el interés pactado. La diferencia queda en la última cuota.</Text>
              </>
            ) : null}
          </View>

          {screen.message ? <Text style={styles.message}>{screen.message}</Text> : null}

          <PillButton label="Enviar a Oficina" icon="send" busy={screen.sending} onPress={() => void screen.submitPreventa()} />

          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>Preventas enviadas</Text>
            <Text style={styles.badge}>{screen.pending.length}</Text>
          </View>
          {screen.pending.length === 0 ? (
            <Text style={styles.hint}>Las solicitudes que envíes aparecerán aquí hasta que Oficina las revise.</Text>
          ) : (
            screen.pending.map((item) => (
              <View key={item.id} style={styles.pendingRow}>
                <View style={styles.headingText}>
                  <Text style={styles.pendingName}>{item.clientName}</Text>
                  <Text style={styles.hint}>{pendingLine(item)}</Text>
                </View>
                <Text style={styles.pendingBadge}>En oficina</Text>
              </View>
            ))
          )}

          <AppliedSales
            sales={screen.applied}
            busy={advance.busy}
            onOpenHistory={(sale) => void history.open(historyClientOfSale(sale, screen.candidates))}
            onOpenMap={openMap}
            onPay={advance.open}
            onRemovePayment={(sale) => void advance.remove(sale)}
          />
        </>
      )}

      {pickerOpen ? (
        <ClientPicker
          candidates={screen.candidates}
          onClose={() => setPickerOpen(false)}
          onOpenHistory={(row) => void history.open(row)}
          onChoose={(row) => {
            // Passes the id alone; the selector's text then comes from the hook's chosenClient,
            // not from this row.
            screen.chooseClient(row.clientId);
            // Choosing closes the picker, while opening a client's history from it does not, so
            // the user can look at a history and return to the same list.
            setPickerOpen(false);
          }}
        />
      ) : null}

      {screen.newClientForm.open ? (
        <NewClientForm
          person={screen.newClientForm.person}
          onChange={screen.newClientForm.change}
          capturing={screen.newClientForm.capturing}
          message={screen.message}
          onCaptureLocation={() => void screen.newClientForm.captureReferenceLocation()}
          onConfirm={screen.newClientForm.confirm}
          onClose={screen.newClientForm.close}
        />
      ) : null}

      {history.client ? (
        <ClientHistoryView
          client={history.client}
          loans={history.loans}
          loading={history.loading}
          message={history.message}
          onClose={history.close}
        />
      ) : null}

      {advance.target ? (
        <AdvancePaymentSheet
          currency={advance.target.currency}
          amount={advance.received}
          onChangeAmount={advance.setReceived}
          busy={advance.busy}
          onRegister={() => void advance.register()}
          onClose={advance.close}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Several styles are shared, so a change reaches further than its name suggests. headingText takes
 * the free width both beside the page icon and in the sent rows, where it pushes the "En oficina"
 * badge to the right. choice has flex 1 so that the frequency options split their row evenly. The
 * placeholder and selected variants are listed last where they are used, because later entries in
 * a style array override earlier ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingText: { flex: 1 },
  title: { fontSize: 22, fontWeight: '800', color: colors.textPrimary },
  subtitle: { fontSize: 13, color: colors.textSecondary },
  notice: { fontSize: 13, color: colors.textPrimary, backgroundColor: colors.laterTrayBg, borderRadius: radii.sm, padding: 12 },
  spinner: { marginVertical: 32 },
  loadFailure: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  loadFailureText: { color: colors.textPrimary, fontSize: 15, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: radii.pill,
    backgroundColor: colors.green,
  },
  card: { backgroundColor: colors.white, borderRadius: radii.md, padding: 14, gap: 10, ...shadow.card },
  cardTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: colors.textSecondary },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    padding: 12,
  },
  selectorText: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  newClient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: radii.pill,
    paddingVertical: 10,
  },
  newClientText: { color: colors.greenDark, fontSize: 14, fontWeight: '700' },
  placeholder: { color: colors.textSecondary, fontWeight: '400' },
  label: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  pair: { flexDirection: 'row', gap: 8 },
  /** Options stacked in a card, spaced as the card's rows are. */
  choices: { gap: 10 },
  choice: { flex: 1, borderWidth: 1, borderColor: colors.border, borderRadius: radii.sm, padding: 10 },
  choiceSelected: { borderColor: colors.green, backgroundColor: '#F0FDF4' },
  choiceTitle: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  choiceTitleSelected: { color: colors.greenDark },
  choiceText: { fontSize: 12, color: colors.textSecondary },
  hint: { fontSize: 12, color: colors.textSecondary },
  estimate: { backgroundColor: colors.card, borderRadius: radii.sm, padding: 12, gap: 2 },
  estimateValue: { fontSize: 22, fontWeight: '800', color: colors.greenDark },
  message: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  retryText: { color: colors.white, fontSize: 16, fontWeight: '800' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: colors.textPrimary },
  badge: {
    minWidth: 24,
    textAlign: 'center',
    backgroundColor: colors.green,
    color: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    fontWeight: '700',
  },
  pendingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.white, borderRadius: radii.sm, padding: 12 },
  pendingName: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  pendingBadge: {
    fontSize: 11,
    fontWeight: '700',
    color: colors.amber,
    borderWidth: 1,
    borderColor: colors.amber,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
