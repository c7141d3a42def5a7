import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { RouteFrameHeader } from '../frame/RouteFrameHeader';
import { useSession } from '../session/useSession';
import { getCachedOperationalScreenData } from '../state/operationalScreenData';

/** The route frame's settings tab. It loads nothing: the banner comes from the cached summary. */
export function ConfiguracionScreen() {
  const router = useRouter();
  // The page's own parameters (inside the console, the route's id and name) go along with the
  // refresh, so the screen that answers it opens the same route under the same name.
  const params = useLocalSearchParams();
  const { session, token } = useSession();
  const [closingSuspended] = useState(
    () => getCachedOperationalScreenData(session?.cajaOperativa?.id, token)?.resumen.closingSuspended === true,
  );

  return (
    <View style={styles.screen}>
      <RouteFrameHeader
        routeName={session?.route?.name}
        businessDate={session?.businessDate}
        closingSuspended={closingSuspended}
        onRefresh={() => router.replace({ pathname: '/(tabs)/mas', params })}
      />
      <View style={styles.body}>
        <Text style={styles.title}>Configuración</Text>
        <View style={styles.list}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => {}}>
            <Icon name="settings-outline" size={20} color={colors.textPrimary} />
            <Text style={styles.rowLabel}>Configuración</Text>
            <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the height left below the header and paints over the orange of the screen, which
 * therefore remains visible only outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.orange },
  body: { flex: 1, backgroundColor: colors.background, padding: 16, gap: 12 },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '800' },
  list: { borderRadius: radii.md, backgroundColor: colors.card, ...shadow.card },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  rowLabel: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
});
