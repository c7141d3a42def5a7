// Administrative expenses: the closing suspension, the expense form split across routes and the
// week's expense list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioGroup } from '../../foundation/a11y/RadioGroup';
import { ActionButton } from '../../foundation/components/ActionButton';
import { TextField } from '../../foundation/components/TextField';
import { Icon } from '../../foundation/icons/Icon';
import type { Administration } from '../../foundation/records/administration';
import { formatMinorUnits } from '../../foundation/format/formatCurrency';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { LoadProblem } from '../../foundation/shell/LoadProblem';
import {
  addDays,
  EXPENSE_CATEGORIES,
  expenseStateLabel,
  formatExpenseDate,
  formatWeekRange,
  startOfWeek,
} from './administrationRules';
import { READ_FAILED_MESSAGES } from './administrationMessages';
import type { AdministrationView } from './useAdministrationView';

/**
 * These colours follow the action the button offers, not the current state: RESUME shows while
 * closings are suspended, SUSPEND while they are running.
 */
const RESUME = '#16A34A';
const SUSPEND = '#F36E00';

/**
 * The suspension switch sits outside the administrativeExpensesEnabled check, so it stays usable
 * while expenses are locked. The form and the week list appear only when that flag is set;
 * otherwise the locked notice takes their place. The administration comes as its own prop because
 * the screen has already ruled out null.
 */
export function ExpensesSection({ view, administration }: { view: AdministrationView; administration: Administration }) {
  // One flag drives the button's label, its colour and the note below, so the three cannot
  // disagree.
  const suspended = administration.closingSuspended;
  // The switch is disabled while view.suspending is true, because a second tap on a toggle could
  // undo the first. The icon of the expense button and the form itself both follow view.form.open.
  // Closing the form unmounts ExpenseForm, but the typed values are held by view.form and not by
  // the component.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.title}>GASTOS ADMINISTRATIVOS</Text>
        <Pressable
          accessibilityRole="button"
          disabled={view.suspending}
          onPress={() => void view.toggleSuspension()}
          style={[styles.suspension, { backgroundColor: suspended ? RESUME : SUSPEND }, view.suspending && styles.disabled]}
        >
          <Text style={styles.suspensionLabel}>{suspended ? 'Reanudar cierres' : 'Suspender cierres'}</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>
        {suspended
          ? 'Los cierres de las Rutas de esta Administración están suspendidos temporalmente.'
          : 'Suspende temporalmente los cierres mientras registras y distribuyes gastos.'}
      </Text>
      {administration.administrativeExpensesEnabled ? (
        <>
          <ActionButton label="Registrar gasto" icon={view.form.open ? 'close' : 'add'} onPress={view.form.toggle} />
          {view.form.open ? <ExpenseForm view={view} /> : null}
          <WeekList view={view} />
        </>
      ) : (
        <View style={styles.locked}>
          <Icon name="lock-closed-outline" size={22} color={colors.textSecondary} />
          <Text style={styles.lockedTitle}>Gastos aún no habilitados</Text>
          <Text style={styles.note}>La Oficina los habilita desde Administrativo.</Text>
        </View>
      )}
      <Text style={styles.footnote}>Los pendientes bloquean únicamente el cierre de las rutas a las que fueron asignados.</Text>
    </View>
  );
}

/**
 * A fully controlled form with no state of its own: each input shows a value from view.form and
 * writes back through its setter. submit takes no arguments and so works from that same state, and
 * its problems come back as form.error, shown just above the button.
 */
function ExpenseForm({ view }: { view: AdministrationView }) {
  const { form } = view;
  // The amount is kept as text so that half-typed input such as "12." is not rewritten under the
  // user's fingers. The decimal keypad is only a hint to the device: pasted text can still hold
  // other characters, so this field guarantees nothing about the value. If the routes could not be
  // read, the problem and its retry stand above the list, and the retry reloads the whole view.
  return (
    <View style={styles.form}>
      <Text style={styles.formTitle}>Nuevo gasto administrativo</Text>
      <RadioGroup label="Categoría del gasto" style={styles.chips}>
        {EXPENSE_CATEGORIES.map((option) => {
          // Exactly one value is compared, so at most one category is marked as long as option
          // values are unique. Tapping the chosen chip sets the same value again; it does not
          // clear the choice.
          const chosen = option.value === form.category;
          // In a style array later entries win and false is ignored, so chipChosen replaces just
          // the border and background colours of chip. The border width stays, which keeps the
          // chip the same size when it is picked.
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={chosen}
              onPress={() => form.setCategory(option.value)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </RadioGroup>
      <TextField value={form.description} onChangeText={form.setDescription} placeholder="Descripción" />
      <TextField value={form.amountText} onChangeText={form.setAmountText} placeholder="Monto total" keyboardType="decimal-pad" />
      <Text style={styles.subtitle}>Aplicar a estas Rutas</Text>
      {view.failedReads.has('routes') ? <LoadProblem message={READ_FAILED_MESSAGES.routes} onRetry={() => void view.reload()} /> : null}
      {view.routes.map((link) => {
        // Unlike the category, several routes can be ticked at once, and tickedRoutes holds their
        // ids. With r1 and r3 in it, a list of r1, r2, r3 shows ticked, empty, ticked.
        const ticked = form.tickedRoutes.includes(link.routeId);
        // The icon alone says nothing to a screen reader, so role and aria-checked carry the
        // ticked state. The routeId is both the React key and the argument of toggleRoute, so it
        // must be unique within view.routes.
        return (
          <Pressable
            key={link.routeId}
            role="checkbox"
            aria-checked={ticked}
            onPress={() => form.toggleRoute(link.routeId)}
            style={styles.checkRow}
          >
            <Icon name={ticked ? 'checkbox' : 'square-outline'} size={20} color={colors.green} />
            <Text style={styles.checkLabel}>{`${link.route.name} · ${link.route.code}`}</Text>
          </Pressable>
        );
      })}
      {form.error ? <Text style={styles.error}>{form.error}</Text> : null}
      <ActionButton
        label="Guardar y distribuir"
        busyLabel="Registrando…"
        busy={form.saving}
        color={colors.headerBg}
        onPress={() => void form.submit()}
      />
    </View>
  );
}

/**
 * Shows the expenses as the view supplies them and does no date filtering here, so the list is
 * taken to belong to weekStart. The arrows only ask the view for another week, 7 days back or
 * ahead; this component never changes the date itself.
 */
function WeekList({ view }: { view: AdministrationView }) {
  const { weekStart, expenses } = view;
  // Two Date objects are never equal by ===, so their timestamps are compared. The match is to the
  // millisecond, which means weekStart has to be the exact instant startOfWeek returns for that
  // week. The current time is read again on each render, so once a new week has begun the next
  // render enables the forward arrow.
  const isCurrentWeek = weekStart.getTime() === startOfWeek(new Date()).getTime();
  // Adds every expense in the list whatever its status, so pending ones count too. Amounts stay in
  // minor units until the sum is formatted: 1250 and 300 give 1550, formatted once. The starting
  // value 0 lets an empty list reduce without throwing.
  const total = expenses.reduce((sum, expense) => sum + expense.amountMinorUnits, 0);
  // A failed read is tested before the length, so a failure with no rows is not presented as a
  // week without expenses. The count adds an "s" for anything but one: "1 gasto", "3 gastos". A
  // row whose allocations are not an array counts as 0 routes instead of breaking the render, and
  // a PENDING expense has its amount in the danger colour.
  return (
    <View style={styles.week}>
      <View style={styles.weekNav}>
        <Pressable accessibilityRole="button" accessibilityLabel="Semana anterior" onPress={() => view.setWeekStart(addDays(weekStart, -7))}>
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.weekLabel}>{formatWeekRange(weekStart)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Semana siguiente"
          disabled={isCurrentWeek}
          onPress={() => view.setWeekStart(addDays(weekStart, 7))}
        >
          <Icon name="chevron-forward" size={22} color={isCurrentWeek ? colors.border : colors.textPrimary} />
        </Pressable>
      </View>
      {view.failedReads.has('expenses') ? (
        <LoadProblem message={READ_FAILED_MESSAGES.expenses} onRetry={() => void view.reload()} />
      ) : expenses.length > 0 ? (
        <View style={styles.summary}>
          <Text style={styles.summaryCount}>{`${expenses.length} gasto${expenses.length === 1 ? '' : 's'}`}</Text>
          <Text style={styles.summaryTotal}>{formatMinorUnits(total)}</Text>
        </View>
      ) : (
        <Text style={styles.note}>Sin gastos esta semana.</Text>
      )}
      {expenses.map((expense) => (
        <View key={expense.id} style={styles.expense}>
          <View style={styles.expenseText}>
            <Text style={styles.expenseDescription}>{expense.description}</Text>
            <Text style={styles.expenseLine}>
              {`${formatExpenseDate(expense.createdAt)} · ${Array.isArray(expense.allocations) ? expense.allocations.length : 0} ruta(s) · ${expenseStateLabel(expense.status)}`}
            </Text>
          </View>
          <Text style={[styles.expenseAmount, expense.status === 'PENDING' && styles.pending]}>{formatMinorUnits(expense.amountMinorUnits)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * expenseText takes the remaining width, so a long description wraps while the amount keeps its
 * place at the right edge. pending sets only a colour and relies on being applied after
 * expenseAmount, which supplies the weight. chips wraps because the number of categories is set
 * elsewhere.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.card, borderRadius: radii.lg, padding: 16, gap: 10, ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { color: colors.textPrimary, fontSize: 13, fontWeight: '800', letterSpacing: 0.6 },
  suspension: { borderRadius: radii.pill, paddingHorizontal: 12, paddingVertical: 6 },
  suspensionLabel: { color: colors.white, fontWeight: '700', fontSize: 13 },
  disabled: { opacity: 0.5 },
  note: { color: colors.textSecondary, fontSize: 13 },
  locked: { alignItems: 'center', gap: 4, paddingVertical: 12 },
  lockedTitle: { color: colors.textPrimary, fontWeight: '700' },
  footnote: { color: colors.textSecondary, fontSize: 12, fontStyle: 'italic' },
  form: { gap: 8, borderRadius: radii.md, backgroundColor: colors.background, padding: 12 },
  formTitle: { color: colors.textPrimary, fontSize: 15, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: radii.pill, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card, paddingHorizontal: 12, paddingVertical: 6 },
  chipChosen: { borderColor: colors.green, backgroundColor: colors.green },
  chipLabel: { color: colors.textPrimary, fontSize: 13, fontWeight: '600' },
  chipLabelChosen: { color: colors.white },
  subtitle: { color: colors.textPrimary, fontWeight: '700', fontSize: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  checkLabel: { color: colors.textPrimary, fontSize: 14 },
  error: { color: colors.danger, fontSize: 13, fontWeight: '600' },
  week: { gap: 8, marginTop: 4 },
  weekNav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekLabel: { color: colors.textPrimary, fontWeight: '700' },
  summary: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryCount: { color: colors.textSecondary, fontWeight: '600' },
  summaryTotal: { color: colors.textPrimary, fontWeight: '800' },
  expense: { flexDirection: 'row', alignItems: 'center', gap: 8, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 8 },
  expenseText: { flex: 1 },
  expenseDescription: { color: colors.textPrimary, fontWeight: '700' },
  expenseLine: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  expenseAmount: { color: colors.textPrimary, fontWeight: '800' },
  pending: { color: colors.danger },
});
