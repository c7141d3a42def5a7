// The administration and custody screens are for a signed-in console user: while the session
// restores they wait, and without one they send the user to the login.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSession } from '../../foundation/sessions/SessionProvider';
import { colors } from '../../foundation/theme/consolePalette';

export function SignedInOnly({ children }: { children: ReactNode }) {
  const { status } = useSession();
  if (status === 'unauthenticated') return <Redirect href="/login" />;
  if (status === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.headerBg },
});
