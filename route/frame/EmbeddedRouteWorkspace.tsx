import { useState } from 'react';

import type { EmbeddedRouteProps } from './embeddedRouteProps';
import { EmbeddedRouteScreen } from './EmbeddedRouteScreen';

/** Every route screen with the tab bar; starts on the home each time it is shown. */
export function EmbeddedRouteWorkspace(props: EmbeddedRouteProps) {
  const [screen, setScreen] = useState('index');
  return <EmbeddedRouteScreen {...props} screen={screen} withNavigation onTabSelect={setScreen} />;
}
