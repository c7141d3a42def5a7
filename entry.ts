// The console's start, as the router's own entry does it, with the console's root in place of
// the router's (see foundation/shell/ConsoleRoot). The runtime must come first.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

// Hears the browser's back before the router does, so that a back with a sheet open closes the sheet.
import './foundation/platform/backGuard';
import { ConsoleRoot } from './foundation/shell/ConsoleRoot';
import { startSessionRestore } from './foundation/sessions/earlySessionRestore';
import { fetchFirstScreenCode } from './foundation/shell/firstScreenCode';
import { loadSharedCodeWithScreens } from './foundation/shell/sharedCode';

// The layouts every page draws, and the login, which is the first screen of every new visitor,
// travel with this code: as separate chunks each would cost the first paint another round trip,
// one after the other. The router finds these modules already here and fetches nothing for them.
import './app/_layout';
import './app/(tabs)/_layout';
import './app/login';

loadSharedCodeWithScreens();
// Before the restore, which takes a demo invitation out of the address.
fetchFirstScreenCode();
startSessionRestore();
renderRootComponent(ConsoleRoot);
