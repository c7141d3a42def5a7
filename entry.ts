// The console's start, as the router's own entry does it, with the console's root in place of
// the router's (see foundation/shell/ConsoleRoot). The runtime must come first.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { ConsoleRoot } from './foundation/shell/ConsoleRoot';

renderRootComponent(ConsoleRoot);
