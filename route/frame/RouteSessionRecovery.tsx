import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { colors, radii, shadow } from '../../foundation/theme/routePalette';
import { useSession } from '../session/useSession';

/**
 * Shown in place of a server error that says the route assignment must be renewed. Its button
 * signs the route session out; inside the console that leaves through the embedding screen.
 * `message` is accepted for the callers' convenience and not shown.
 */
export function RouteSessionRecovery(_props: { message?: string | null }) {
  const { logout } = useSession();
  return (
    <View style={styles.card}>
      <Icon name="key" size={32} color={colors.amber} />
      <Text style={styles.title}>Actualiza tu sesión de Ruta</Text>
      <Text style={styles.text}>
        Este teléfono ya está vinculado. Ingresa de nuevo con tu PIN de 4 dígitos para continuar.
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void logout()}>
        <Icon name="refresh" size={18} color={colors.white} />
        <Text style={styles.buttonText}>Actualizar sesión</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 20,
    gap: 10,
    alignItems: 'center',
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    ...shadow.card,
  },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: radii.pill,
    backgroundColor: colors.green,
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
