// The console's root: the router's own, inside the safety net for failures above every screen.
import { App } from 'expo-router/build/qualified-entry';

import { StartupErrorBoundary } from './StartupErrorBoundary';

export function ConsoleRoot() {
  return (
    <StartupErrorBoundary>
      <App />
    </StartupErrorBoundary>
  );
}
