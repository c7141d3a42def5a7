// Who is signed in, and the way out.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerProps } from '../../foundation/a11y/headerProps';
import { Icon, type IconName } from '../../foundation/icons/Icon';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { AdministrationLinks } from '../administration/AdministrationLinks';
import { accountProfileOf } from './accountProfile';

/**
 * Draws the value exactly as given, so shortening or fallback text has to be done before it gets
 * here. It adds no line of its own: the caller puts a divider between two rows.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={colors.textSecondary} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: what it shows is worked out again from the session on each render, so
 * a changed session shows without a reload. Leaving goes through the provider's logout, with no
 * confirmation step in between.
 */
export function AccountScreen() {
  const { session, logout } = useSession();
  // The inset is added to the header's own 16, so the title clears the status bar: an inset of 47
  // gives a top padding of 63, and a device without one keeps 16.
  const insets = useSafeAreaInsets();
  // Accepts a null session, so the screen still renders without one: the name falls back to
  // "Usuario", the initials to "U", the id to a lone ellipsis, and the empty email is left out
  // below. With a name such as "Ana María López" the initials are "AM", since only the first two
  // words count.
  const profile = accountProfileOf(session);

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]} {...headerProps('Mi cuenta')}>
        <Text style={styles.title}>Mi cuenta</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profileCard}>
          <View style={styles.avatar}>
            <Text style={styles.initials}>{profile.initials}</Text>
          </View>
          <View style={styles.profileText}>
            <Text style={styles.name}>{profile.name}</Text>
            {profile.email ? <Text style={styles.email}>{profile.email}</Text> : null}
            <View style={styles.pill}>
              <Text style={styles.pillLabel}>{profile.roleLabel}</Text>
            </View>
          </View>
        </View>

        <View style={styles.section}>
          <InfoRow icon="id-card-outline" label="ID de usuario" value={profile.shortUserId} />
          <View style={styles.divider} />
          <InfoRow icon="shield-checkmark-outline" label="Rol" value={profile.roleLabel} />
        </View>

        <AdministrationLinks />

        <Pressable accessibilityRole="button" onPress={logout} style={styles.logout}>
          <Icon name="log-out-outline" size={20} color={colors.danger} />
          <Text style={styles.logoutLabel}>Cerrar sesión</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius must stay half its side (32 of 64) for it to remain a circle. In
 * profileText, flex lets a long name wrap beside the avatar, and flex-start keeps the pill as wide
 * as its label instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { backgroundColor: colors.headerBg, paddingHorizontal: 20, paddingBottom: 20 },
  title: { color: colors.white, fontSize: 24, fontWeight: '800' },
  content: { padding: 16, gap: 16 },
  profileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: 16,
    ...shadow.card,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.headerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.green, fontSize: 22, fontWeight: '800' },
  profileText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  email: { color: colors.textSecondary, fontSize: 14 },
  pill: {
    marginTop: 4,
    minHeight: 22,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.green,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillLabel: { color: colors.green, fontSize: 12, fontWeight: '700' },
  section: { backgroundColor: colors.card, borderRadius: radii.lg, paddingHorizontal: 16, ...shadow.card },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  rowText: { flex: 1 },
  rowLabel: { color: colors.textSecondary, fontSize: 12 },
  rowValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '600', marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.border },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.card,
    paddingVertical: 14,
  },
  logoutLabel: { color: colors.danger, fontSize: 16, fontWeight: '700' },
});
