import type { ComponentType } from 'react';

import { ConfiguracionScreen } from '../settings/ConfiguracionScreen';
import { ROUTE_SCREENS } from './routeScreenTable';

/** The screen of a key; a key without a screen, like any unknown key ("mas"), is the settings tab. */
export function screenForKey(key: string): ComponentType {
  return Object.prototype.hasOwnProperty.call(ROUTE_SCREENS, key) ? ROUTE_SCREENS[key] : ConfiguracionScreen;
}
