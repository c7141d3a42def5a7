import type { EmbeddedRouteSessionInput } from '../session/embeddedRouteSession';

/**
 * What a console screen passes to the embedded route screens: token, user, roles, route, open
 * Caja Operativa (none for a closed day), business date, optional operational mode, and the
 * refresh and exit callbacks.
 */
export type EmbeddedRouteProps = EmbeddedRouteSessionInput;

/** "index", "ventas", "gastos", "cierre", "preventas"; any other key ("mas") is the settings tab. */
export type RouteScreenKey = string;

export interface EmbeddedRouteScreenProps extends EmbeddedRouteProps {
  screen: RouteScreenKey;
  /** Shows the tab bar; false when not given. */
  withNavigation?: boolean;
  onTabSelect?(key: RouteScreenKey): void;
}
