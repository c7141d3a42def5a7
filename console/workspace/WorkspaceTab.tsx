// The route workspace as a console tab. It is built only while its tab is the one shown, so that
// coming back to it (also through "/(tabs)/mas") starts the route afresh on its home, and a tab
// left behind runs no position link.
import { useNavigationState } from 'expo-router/react-navigation';

import { RouteWorkspaceScreen } from './RouteWorkspaceScreen';

export const WORKSPACE_TAB = 'workspace';

export function WorkspaceTab() {
  const shown = useNavigationState((state) => state?.routes[state.index]?.name === WORKSPACE_TAB);
  return shown ? <RouteWorkspaceScreen /> : null;
}
