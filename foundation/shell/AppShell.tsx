/*
 * Draws the root of the console: the session provider wraps the substitution session, and inside
 * both the update gate wraps the router's stack. The invitation cleanup and the dialog host are
 * siblings of the gate, not its children, so what it draws does not decide whether they are
 * mounted.
 */
import { Stack } from 'expo-router';
import { type ReactElement, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainRegion } from '../a11y/MainRegion';
import { DialogHost } from '../platform/dialogs';
import { registerServiceWorker } from '../platform/serviceWorker';
import { letSpaceChooseOptions } from '../platform/spaceKey';
import { ensureWebStoragePersisted } from '../platform/storagePersistence';
import { AccessInvitationParamCleanup } from '../sessions/AccessInvitationParamCleanup';
import { SessionProvider } from '../sessions/SessionProvider';
import { SubstitutionSessionProvider } from '../substitution/SubstitutionSessionProvider';
import { UpdateGate } from '../update/UpdateGate';

/** Every screen is the page's main content; the tab group draws its own around each tab, beside its tab bar. */
function screenInMain({ route, children }: { route: { name: string }; children: ReactElement }) {
  return route.name === TAB_GROUP ? children : <MainRegion>{children}</MainRegion>;
}

/**
 * Must equal the tab folder's route name, or the tabs get a second main region around their own.
 * The function above reads it only while drawing, once the module has run.
 */
const TAB_GROUP = '(tabs)';

export function AppShell() {
  useEffect(() => {
    void ensureWebStoragePersisted();
    registerServiceWorker();
    // The returned function becomes the effect's cleanup, run when the shell unmounts.
    return letSpaceChooseOptions();
  }, []);

  return (
    <SafeAreaProvider>
      <SessionProvider>
        <SubstitutionSessionProvider>
          <UpdateGate>
            <Stack screenOptions={{ headerShown: false }} screenLayout={screenInMain} />
          </UpdateGate>
          <AccessInvitationParamCleanup />
          <DialogHost />
        </SubstitutionSessionProvider>
      </SessionProvider>
    </SafeAreaProvider>
  );
}
