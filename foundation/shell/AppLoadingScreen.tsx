/*
 * Draws a centred spinner above the caller's message on an orange page; it keeps no state, so it
 * stays up for as long as the parent renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/routePalette';

/** Fills the screen while its first data are awaited. */
export function AppLoadingScreen({ message }: { message: string }) {
  return (
    <View style={styles.screen} accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={colors.white} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * With flex: 1 the page fills whatever its parent gives it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, backgroundColor: colors.orange, padding: 24 },
  message: { color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
