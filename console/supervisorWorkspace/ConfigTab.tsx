import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../foundation/icons/Icon';
import { colors } from '../../foundation/theme/consolePalette';
import { useRouteOperation } from '../routeOperation/useRouteOperation';

export function ConfigTab() {
  const { dashboard } = useRouteOperation();
  return (
    <View style={styles.page}>
      <Icon name="settings" size={40} color={colors.green} />
      <Text style={styles.title}>Configuración de Ruta</Text>
      <Text style={styles.line}>
        {`${dashboard?.currencyCode || 'MXN'} · Los permisos y reglas comerciales se conservan desde Oficina.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  line: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
