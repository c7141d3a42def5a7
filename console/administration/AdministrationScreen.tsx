// The administration the user works in: shift substitutions, custody hand-overs, the user's own
// custody, closing suspension and administrative expenses on one page.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { Icon } from '../../foundation/icons/Icon';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { colors, radii } from '../../foundation/theme/consolePalette';
import { SEND_CASH_PATH } from '../custody/custodyPaths';
import { InboxPanel, OutboxPanel, OwnCustodyPanel } from './CustodyPanels';
import { ExpensesSection } from './ExpensesSection';
import { SubstitutionPanel } from './SubstitutionPanel';
import { useAdministrationView } from './useAdministrationView';

/**
 * The one header for every state of the screen. CenteredView passes neither prop, so the loading,
 * error and unassigned states show just the back button and title; the full page passes both. An
 * absent or empty subtitle renders nothing, and the refresh button exists only when a handler is
 * given.
 */
function Header({ subtitle, onRefresh }: { subtitle?: string; onRefresh?: () => void }) {
  // The top inset is known only at render time, so it is added inline while the style sheet stays
  // fixed. With an inset of 47 the header gets 47 + 12 = 59 points of top padding; without it the
  // title could sit under the status bar or notch.
  const insets = useSafeAreaInsets();
  const goBack = useBackOrHome();
  // The back and refresh buttons hold only an icon, so accessibilityLabel is what gives screen
  // readers a name for them. The hitSlop of 10 extends the touch area on each side without moving
  // the layout.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]} {...headerProps('Administración')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        hitSlop={10}
        onPress={goBack}
      >
        <Icon name="chevron-back" size={26} color={colors.white} />
      </Pressable>
      <View style={styles.headerText}>
        <Text style={styles.title}>Administración</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {onRefresh ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Actualizar" hitSlop={10} onPress={onRefresh}>
          <Icon name="refresh" size={22} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Frame for the three early returns of AdministrationScreen. Its header has no refresh action, so
 * a state that can be retried has to bring its own button among the children.
 */
function CenteredView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <Header />
      <View style={styles.center}>{children}</View>
    </View>
  );
}

/**
 * Calls useAdministrationView once and hands the same view object to every panel, so they read and
 * change one state. The hooks run before the first early return because React needs the same hooks
 * in the same order on each render. The checks then go from loading to error to no administration,
 * and only after them comes the page.
 */
export function AdministrationScreen() {
  const router = useRouter();
  const view = useAdministrationView();
  const { administration, custody, roles } = view;

  // Tested first so that an administration that has not arrived yet is not reported as unassigned.
  // While this flag is true the whole page is replaced and its panels unmount, so anything that
  // must survive belongs in the hook and not in a panel.
  if (view.loading) {
    return (
      <CenteredView>
        <Text style={styles.centerText}>Cargando…</Text>
      </CenteredView>
    );
  }
  // Comes before the null check, since otherwise an error that leaves no administration would read
  // as a user without one. This is for errors that take the whole screen; a failed read of routes
  // or expenses is shown inside its own section through view.failedReads.
  if (view.screenError) {
    return (
      <CenteredView>
        <Icon name="alert-circle-outline" size={40} color={colors.danger} />
        <Text style={styles.centerText}>{view.screenError}</Text>
        <Pressable accessibilityRole="button" onPress={() => void view.reload()} style={styles.retry}>
          <Text style={styles.retryLabel}>Reintentar</Text>
        </Pressable>
      </CenteredView>
    );
  }
  // Past this point administration is known to exist, so the page below can read its name and pass
  // it on without further checks.
  if (!administration) {
    return (
      <CenteredView>
        <Icon name="folder-open-outline" size={40} color={colors.textSecondary} />
        <Text style={styles.centerTitle}>Sin Administración asignada</Text>
        <Text style={styles.centerText}>No se encontró una Administración activa para tu usuario.</Text>
      </CenteredView>
    );
  }

  // The substitution panel needs either of two roles, while the other panels are rendered for
  // everyone and get the view to work from. The send button needs both the virtual cash flag and a
  // balance above zero: a balance of 1 shows it, 0 hides it, and so does a missing custody.
  // keyboardShouldPersistTaps lets a tap on a button act at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <View style={styles.screen}>
      <Header subtitle={administration.name} onRefresh={() => void view.reload()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {roles.administrator || roles.owner ? <SubstitutionPanel view={view} /> : null}
        <InboxPanel view={view} />
        <OwnCustodyPanel view={view} />
        <OutboxPanel view={view} />
        {custody?.virtualCashEnabled && view.ownBalance > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => router.push(SEND_CASH_PATH)} style={styles.send}>
            <Icon name="paper-plane-outline" size={18} color={colors.white} />
            <Text style={styles.sendLabel}>Enviar a Ruta</Text>
          </Pressable>
        ) : null}
        <ExpensesSection view={view} administration={administration} />
      </ScrollView>
    </View>
  );
}

/**
 * The header style leaves out its top padding because Header computes it. Both screen and center
 * need flex: 1, or the centred states would shrink to their content and lose their vertical
 * centring. In content, paddingBottom overrides the general padding of 16 at the bottom only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.headerBg, paddingHorizontal: 16, paddingBottom: 16 },
  headerText: { flex: 1 },
  title: { color: colors.white, fontSize: 22, fontWeight: '800' },
  subtitle: { color: '#94A3B8', fontSize: 14, marginTop: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centerTitle: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  centerText: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  retry: { borderRadius: radii.md, backgroundColor: colors.green, paddingHorizontal: 20, paddingVertical: 10 },
  retryLabel: { color: colors.white, fontWeight: '700' },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.md,
    backgroundColor: colors.green,
    paddingVertical: 14,
  },
  sendLabel: { color: colors.white, fontSize: 16, fontWeight: '800' },
});
