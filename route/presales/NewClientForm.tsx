/*
 * Draws the new-client sheet as a controlled form: it keeps no state, so the values shown come
 * from the person prop and an edit leaves through onChange as a complete new person. Taking a
 * position, confirming and closing are plain callbacks, which PreventasScreen connects to its
 * hook; their results return as changed props. A captured position arrives as
 * person.referenceLocation and switches the hint, icon and button label. No field is checked here:
 * a refusal comes back as message, drawn just above the confirm button.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { BottomSheet } from '../../foundation/components/BottomSheet';
import { DOCUMENT_TYPE_CHOICES, type NewRoutePerson } from './newClientRules';
import { Field, PillButton } from './presaleFormPieces';

/** Identity, contact and address of a person new to the route; it sends nothing by itself. */
export function NewClientForm({
  person,
  onChange,
  capturing,
  message,
  onCaptureLocation,
  onConfirm,
  onClose,
}: {
  /**
   * The whole draft. The phone and address objects must be present because their fields are read
   * directly, while a missing email is shown as an empty field.
   */
  person: NewRoutePerson;
  /**
   * Receives a full replacement, not a patch. The owner has to store it and pass it back as
   * person, or the typed text does not stay in the input.
   */
  onChange(next: NewRoutePerson): void;
  /**
   * True while a position is being taken. It disables and dims the location button alone; the
   * confirm button stays pressable, so a person can be confirmed before the position arrives.
   */
  capturing: boolean;
  /**
   * An empty string draws nothing. PreventasScreen passes the same text it shows above its own
   * send button, so while the sheet is open a message exists in both places.
   */
  message: string;
  /**
   * Also runs when a position is already held: the button then reads "Actualizada" and pressing it
   * asks for a new one.
   */
  onCaptureLocation(): void;
  /**
   * Takes no argument because the owner already holds the person. It fires even with fields left
   * blank, so the owner must do the checking.
   */
  onConfirm(): void;
  /**
   * Shared by the close icon and the sheet's own close request, so both ways out behave alike. The
   * form discards nothing on closing; whether the draft survives is up to the owner.
   */
  onClose(): void;
}) {
  // Tests for undefined, so a position at latitude 0 and longitude 0 still counts as captured.
  const located = person.referenceLocation !== undefined;
  // Merges one level deep. Handlers for phone and address therefore spread the nested object
  // themselves: setting the city with a bare { city } object would drop street and country. The
  // patch is laid over the person of the current render, so a handler should make a single call; a
  // second one in the same event would start from the old person and undo the first.
  const set = (patch: Partial<NewRoutePerson>) => onChange({ ...person, ...patch });
  return (
    <BottomSheet visible label="Cliente nuevo" onRequestClose={onClose} maxHeight="100%" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.title}>Cliente nuevo</Text>
            <Text style={styles.hint}>Su identidad se busca dentro de toda la QAV. Todavía no crea cartera ni deuda.</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={8}>
            <Icon name="close" size={24} color={colors.textSecondary} />
          </Pressable>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>IDENTIDAD</Text>
          <Field label="Alias o cómo lo conocen" placeholder="Ej. La Güera" value={person.alias} onChangeText={(alias) => set({ alias })} />
          <Text style={styles.label}>Tipo de documento</Text>
          <RadioGroup label="Tipo de documento" style={styles.chips}>
            {DOCUMENT_TYPE_CHOICES.map((choice) => {
              // The choice is compared by code, not by label, so labels can be reworded without
              // affecting the selection. A document type that matches none of the choices leaves
              // every radio unchecked.
              const selected = person.documentType === choice.code;
              // The radio role and aria-checked carry the selection to assistive technology, and
              // the tests find these chips by that role. The green styles come last in their
              // arrays so that they override the plain ones.
              return (
                <Pressable
                  key={choice.code}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => set({ documentType: choice.code })}
                  style={[styles.chip, selected && styles.chipSelected]}
                >
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{choice.label}</Text>
                </Pressable>
              );
            })}
          </RadioGroup>
          <Field
            label="Documento"
            placeholder="Número de documento"
            value={person.documentNumber}
            onChangeText={(documentNumber) => set({ documentNumber })}
          />
          <View style={styles.pair}>
            <Field label="Nombre" value={person.firstName} onChangeText={(firstName) => set({ firstName })} />
            <Field label="Apellido" value={person.lastName} onChangeText={(lastName) => set({ lastName })} />
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>CONTACTO Y UBICACIÓN</Text>
          <View style={styles.pair}>
            <Field
              narrow
              label="Código"
              keyboardType="phone-pad"
              value={person.phone.countryCode}
              onChangeText={(countryCode) => set({ phone: { ...person.phone, countryCode } })}
            />
            <Field
              label="Teléfono"
              keyboardType="phone-pad"
              value={person.phone.number}
              onChangeText={(number) => set({ phone: { ...person.phone, number } })}
            />
          </View>
          <Field
            label="Correo (opcional)"
            keyboardType="email-address"
            autoCapitalize="none"
            value={person.email ?? ''}
            onChangeText={(email) => set({ email })}
          />
          <Field
            label="Dirección o referencia"
            value={person.address.street}
            onChangeText={(street) => set({ address: { ...person.address, street } })}
          />
          <View style={styles.reference}>
            <View style={styles.headerText}>
              <Text style={styles.label}>Ubicación interna de referencia</Text>
              <Text style={styles.hint}>
                {located
                  ? 'Ubicación capturada. Se usará para Ir y validar visitas.'
                  : 'Opcional ahora. Se solicitará antes del próximo pago o no pago.'}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              aria-disabled={capturing}
              disabled={capturing}
              onPress={onCaptureLocation}
              style={[styles.locate, capturing && styles.busy]}
            >
              {capturing ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <Icon name={located ? 'checkmark-circle' : 'locate'} size={16} color={colors.white} />
              )}
              <Text style={styles.locateText}>{located ? 'Actualizada' : 'Tomar ubicación'}</Text>
            </Pressable>
          </View>
          <View style={styles.pair}>
            <Field label="Ciudad" value={person.address.city} onChangeText={(city) => set({ address: { ...person.address, city } })} />
            <Field
              label="País"
              autoCapitalize="characters"
              value={person.address.country}
              onChangeText={(country) => set({ address: { ...person.address, country } })}
            />
          </View>
        </View>

        {message ? <Text style={styles.message}>{message}</Text> : null}

        <PillButton label="Continuar con la preventa" icon="checkmark-circle" onPress={onConfirm} />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The sheet has no padding of its own; the scrolled content carries it, with 40 at the bottom
 * overriding the general 16 to leave room below the confirm button. headerText takes the free
 * width in two rows, pushing the close icon and the location button to the right edge, so changing
 * it affects both.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 0, backgroundColor: colors.background },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800', color: colors.textPrimary },
  hint: { fontSize: 12, color: colors.textSecondary },
  card: { backgroundColor: colors.white, borderRadius: radii.md, padding: 14, gap: 10, ...shadow.card },
  cardTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: colors.textSecondary },
  label: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
  pair: { flexDirection: 'row', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.pill, paddingHorizontal: 12, paddingVertical: 6 },
  chipSelected: { borderColor: colors.green, backgroundColor: '#F0FDF4' },
  chipText: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  chipTextSelected: { color: colors.greenDark },
  reference: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.card, borderRadius: radii.sm, padding: 10 },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.green,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  busy: { opacity: 0.6 },
  locateText: { color: colors.white, fontSize: 13, fontWeight: '700' },
  message: { color: colors.danger, fontSize: 14, fontWeight: '600' },
});
