/*
 * Builds the frame around every route: providers outermost, then the update gate with the router's
 * stack inside it. Two web start-up tasks are launched once the frame has mounted.
 */
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialogs';
import { registerServiceWorker } from '../platform/serviceWorker';
import { ensureWebStoragePersisted } from '../platform/storagePersistence';
import { AccessInvitationParamCleanup } from '../sessions/AccessInvitationParamCleanup';
import { SessionProvider } from '../sessions/SessionProvider';
import { SubstitutionSessionProvider } from '../substitution/SubstitutionSessionProvider';
import { UpdateGate } from '../update/UpdateGate';

export function AppShell() {
  useEffect(() => {
    // The promise is dropped on purpose: drawing does not wait for storage persistence to be
    // settled.
    void ensureWebStoragePersisted();
    registerServiceWorker();
  }, []);

  // The invitation cleanup and the dialog host are siblings of the gate, so they are mounted
  // whatever the gate does with its children.
  return (
    <SafeAreaProvider>
      <SessionProvider>
        <SubstitutionSessionProvider>
          <UpdateGate>
            <Stack screenOptions={{ headerShown: false }} />
          </UpdateGate>
          <AccessInvitationParamCleanup />
          <DialogHost />
        </SubstitutionSessionProvider>
      </SessionProvider>
    </SafeAreaProvider>
  );
}
