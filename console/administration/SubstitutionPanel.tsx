// Checking a route's shift substitution and cancelling it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { LoadProblem } from '../../foundation/shell/LoadProblem';
import { isCancellableSubstitution, substitutionStateLabel } from './administrationRules';
import { READ_FAILED_MESSAGES } from './administrationMessages';
import type { AdministrationView } from './useAdministrationView';

/**
 * Holds no state of its own: toggle opens the panel, show receives the chosen route, and the
 * result is read back from panel.substitution. cancel takes no argument, so it acts on what the
 * panel state currently holds and not on anything passed from here. The routes and their read
 * failure come from the view itself, the same ones the expense form uses, so a retry in either
 * place reloads both.
 */
export function SubstitutionPanel({ view }: { view: AdministrationView }) {
  const panel = view.substitutionPanel;
  // The lower part has three outcomes. A substitution shows its state; a chosen route without one
  // shows the "Sin suplencia" note; with no route chosen nothing appears, so no claim is made
  // before the user picks. The cancel button is added only for statuses that
  // isCancellableSubstitution accepts, and other statuses show their label alone.
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text style={styles.title}>SUPLENCIA DE TURNO</Text>
        <Pressable accessibilityRole="button" onPress={panel.toggle} style={styles.toggle}>
          <Text style={styles.toggleLabel}>{panel.open ? 'Cerrar' : 'Ver estado'}</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>
        Las suplencias se emiten desde Web Admin / Oficina. Aquí puedes consultar el estado de una Ruta y cancelar si es necesario.
      </Text>
      {panel.open ? (
        <View style={styles.list}>
          <Text style={styles.subtitle}>Seleccionar Ruta</Text>
          {view.failedReads.has('routes') ? <LoadProblem message={READ_FAILED_MESSAGES.routes} onRetry={() => void view.reload()} /> : null}
          <RadioGroup label="Seleccionar Ruta" style={styles.options}>
            {view.routes.map((link) => {
              // Compared by routeId and not by object, so the mark survives a reload that builds
              // new link objects. Before a choice, panel.route?.routeId is undefined and matches
              // no route id, so every option is unmarked.
              const selected = panel.route?.routeId === link.routeId;
              // show gets the whole link, not just its id. Tapping the option already selected
              // calls it again, as nothing here filters repeats.
              return (
                <Pressable
                  key={link.routeId}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => void panel.show(link)}
                  style={styles.row}
                >
                  <Icon name={selected ? 'radio-button-on' : 'radio-button-off'} size={20} color={colors.green} />
                  <Text style={styles.rowLabel}>{`${link.route.name} · ${link.route.code}`}</Text>
                </Pressable>
              );
            })}
          </RadioGroup>
          {panel.substitution ? (
            <View style={styles.state}>
              <Text style={styles.stateLabel}>{`ESTADO: ${substitutionStateLabel(panel.substitution.status)}`}</Text>
              {isCancellableSubstitution(panel.substitution.status) ? (
                <Pressable accessibilityRole="button" onPress={() => void panel.cancel()} style={styles.cancel}>
                  <Text style={styles.cancelLabel}>Cancelar suplencia</Text>
                </Pressable>
              ) : null}
            </View>
          ) : panel.route ? (
            <Text style={styles.note}>Sin suplencia activa en esta Ruta.</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Children of a column stretch to its full width by default; alignSelf on cancel keeps that button
 * as wide as its label.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 16, gap: 8, ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textPrimary, fontSize: 13, fontWeight: '800', letterSpacing: 0.6 },
  toggle: { borderRadius: radii.pill, borderWidth: 1, borderColor: colors.green, paddingHorizontal: 12, paddingVertical: 4 },
  toggleLabel: { color: colors.green, fontWeight: '700', fontSize: 13 },
  note: { color: colors.textSecondary, fontSize: 13 },
  list: { gap: 6, marginTop: 4 },
  options: { gap: 6 },
  subtitle: { color: colors.textPrimary, fontWeight: '700', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rowLabel: { color: colors.textPrimary, fontSize: 14 },
  state: { borderRadius: radii.sm, backgroundColor: colors.background, padding: 12, gap: 8 },
  stateLabel: { color: colors.textPrimary, fontWeight: '800', fontSize: 13 },
  cancel: { alignSelf: 'flex-start', borderRadius: radii.sm, backgroundColor: colors.danger, paddingHorizontal: 14, paddingVertical: 8 },
  cancelLabel: { color: colors.white, fontWeight: '700' },
});
