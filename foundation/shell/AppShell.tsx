import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialogs';
import { registerServiceWorker } from '../platform/serviceWorker';
import { ensureWebStoragePersisted } from '../platform/storagePersistence';

export function AppShell() {
  useEffect(() => {
    void ensureWebStoragePersisted();
    registerServiceWorker();
  }, []);

  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <DialogHost />
    </SafeAreaProvider>
  );
}
