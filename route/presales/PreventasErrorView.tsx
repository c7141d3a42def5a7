import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../foundation/icons/Icon';
import { colors, radii } from '../../foundation/theme/routePalette';

/** What the router shows in place of the pre-sales page when drawing it fails. */
export function ErrorBoundary({ error, retry }: { error: Error; retry(): void }) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.centre}>
        <Icon name="cloud-offline" size={44} color={colors.textSecondary} />
        <Text style={styles.title}>No se pudo abrir Preventas</Text>
        <Text style={styles.text}>
          No se perdió ninguna información. Vuelve a intentarlo; si continúa, regresa al inicio y avisa a Oficina.
        </Text>
        <View style={styles.detail}>
          <Text selectable style={styles.detailText}>
            {error.message || 'Error sin detalle disponible.'}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
          <Icon name="refresh" size={18} color={colors.white} />
          <Text style={styles.buttonText}>Reintentar</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '800', color: colors.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  detail: { alignSelf: 'stretch', backgroundColor: colors.card, borderRadius: radii.sm, padding: 12 },
  detailText: { fontSize: 13, color: colors.textPrimary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.green,
    borderRadius: radii.pill,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontWeight: '700' },
});
