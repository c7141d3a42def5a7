// A route's day inside the console: an open day is worked in every route screen; a closed one
// shows the route home's closed-day page alone, as the route itself shows it.
import { EmbeddedRouteScreen } from '../../route/frame/EmbeddedRouteScreen';
import type { EmbeddedRouteProps } from '../../route/frame/embeddedRouteProps';
import { EmbeddedRouteWorkspace } from '../../route/frame/EmbeddedRouteWorkspace';

const ROUTE_HOME = 'index';

export function EmbeddedRouteDay(props: EmbeddedRouteProps) {
  return props.cajaOperativa ? <EmbeddedRouteWorkspace {...props} /> : <EmbeddedRouteScreen {...props} screen={ROUTE_HOME} />;
}
