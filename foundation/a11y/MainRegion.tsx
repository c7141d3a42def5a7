import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page's main content, a landmark for screen readers; the layouts draw one around each screen. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
