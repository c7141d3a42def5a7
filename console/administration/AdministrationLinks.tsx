// The way from the account tab to the administration screen and, for an administrator, to the
// custody transfer.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../foundation/icons/Icon';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { colors, radii, shadow } from '../../foundation/theme/consolePalette';
import { ADMINISTRATION_PATH, CUSTODY_TRANSFER_PATH } from '../custody/custodyPaths';

/**
 * The label takes all the free width, which holds the chevron at the right edge whatever the
 * text's length.
 */
function LinkRow({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon name={icon} size={20} color={colors.textSecondary} />
      <Text style={styles.label}>{label}</Text>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * Uses `push`, so the account tab stays in the history and going back returns to it. The role
 * check governs only which rows are drawn here.
 */
export function AdministrationLinks() {
  const router = useRouter();
  const { session } = useSession();
  // Reads the account's own roles, not the presentation profile that names the role on the account
  // screen: a COBRADOR account presented as ADMINISTRATOR gets no transfer row. A missing session
  // counts as having no roles.
  const isAdministrator = (session?.roles ?? []).includes('ADMINISTRATOR');
  return (
    <View style={styles.section}>
      <LinkRow icon="briefcase-outline" label="Administración" onPress={() => router.push(ADMINISTRATION_PATH)} />
      {isAdministrator ? (
        <>
          <View style={styles.divider} />
          <LinkRow icon="swap-horizontal-outline" label="Transferir custodia" onPress={() => router.push(CUSTODY_TRANSFER_PATH)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The divider belongs to the second row and is drawn only with it, so a lone link has no line
 * beneath.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.card, borderRadius: radii.lg, paddingHorizontal: 16, ...shadow.card },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  label: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.border },
});
