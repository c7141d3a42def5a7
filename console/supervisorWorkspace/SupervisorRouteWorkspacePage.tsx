// The page at which a supervisor works a route with the console's own workspace.
import { Redirect, useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../foundation/components/ActionButton';
import { Icon } from '../../foundation/icons/Icon';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { colors } from '../../foundation/theme/consolePalette';
import { useBackOrHome } from '../../foundation/navigation/useBackOrHome';
import { RouteOperationProvider } from '../routeOperation/RouteOperationProvider';
import { routeParam } from '../workspace/routeParams';
import { SupervisorRouteWorkspace } from './SupervisorRouteWorkspace';

/**
 * All hooks run before the first return, so their order stays the same as the session changes.
 */
export function SupervisorRouteWorkspacePage() {
  const goBack = useBackOrHome();
  const { status, token } = useSession();
  const params = useLocalSearchParams<{ routeId?: string | string[] }>();
  // The router may give a string or an array. A missing id becomes an empty string, which the
  // check below rejects.
  const routeId = routeParam(params.routeId) ?? '';

  // Must come before the token check: a signed-out session has no token either and would otherwise
  // end on the invalid page instead of at the login.
  if (status === 'unauthenticated') return <Redirect href="/login" />;
  // A session still being restored also lands here while its token is null.
  if (!token || !routeId) {
    return (
      <View style={styles.invalid}>
        <Icon name="alert-circle-outline" size={48} color={colors.danger} />
        <Text style={styles.title}>Sesión inválida</Text>
        <View style={styles.actions}>
          <ActionButton label="Volver" onPress={goBack} />
        </View>
      </View>
    );
  }
  // Both values are non-empty by now. A change of route or token changes the key, so the provider
  // is mounted anew and keeps nothing loaded for the previous pair.
  return (
    <RouteOperationProvider key={`${routeId}|${token}`} routeId={routeId} token={token}>
      <SupervisorRouteWorkspace />
    </RouteOperationProvider>
  );
}

const styles = StyleSheet.create({
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.background },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '800' },
  actions: { alignSelf: 'stretch' },
});
