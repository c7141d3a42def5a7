// What stands in a screen's place while its code is on its way. The wait is bounded: past it the
// screen fails as missing code, and its error view offers to load the page again.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/consolePalette';
import { MissingCodeError, SCREEN_CODE_TIMEOUT_MS } from './missingCode';

export function RouteLoading() {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), SCREEN_CODE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (timedOut) throw new MissingCodeError('El código de la pantalla no llegó a tiempo.');
  return (
    <View style={styles.loading} accessibilityRole="progressbar" aria-busy>
      <ActivityIndicator size="large" color={colors.green} />
      <Text style={styles.text}>Abriendo…</Text>
    </View>
  );
}

/** Under the name the router gives its own fallback (see metro.config.js). */
export const SuspenseFallback = RouteLoading;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.background },
  text: { color: colors.textSecondary, fontSize: 15, fontWeight: '600' },
});
