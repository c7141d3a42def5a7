import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../foundation/theme/consolePalette';

export default function HomeTab() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Korvalink</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '700' },
});
