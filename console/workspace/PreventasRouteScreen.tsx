// The route's pre-sales screen alone, opened from the embedded sales screen: under the shift
// substitution held here, or under the console's token for a route taken over.
import { useLocalSearchParams } from 'expo-router';

import { useSession } from '../../foundation/sessions/SessionProvider';
import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import { AppLoadingScreen } from '../../route/components/AppLoadingScreen';
import { EmbeddedRouteScreen } from '../../route/frame/EmbeddedRouteScreen';
import { RouteOperationProvider } from '../routeOperation/RouteOperationProvider';
import { routeParam } from './routeParams';
import { RouteUnavailable } from './RouteUnavailable';
import { useSubstitutionRouteProps } from './useSubstitutionRouteProps';
import { useTakeoverRouteProps } from './useTakeoverRouteProps';

const PRESALES_SCREEN = 'preventas';

/** Shown as soon as the route's day is known, whether or not the link is validated yet. */
export function OverridePreventas({ routeName }: { routeName?: string }) {
  const routeProps = useTakeoverRouteProps(routeName);
  return routeProps ? <EmbeddedRouteScreen {...routeProps} screen={PRESALES_SCREEN} /> : <RouteUnavailable />;
}

export function PreventasRouteScreen() {
  const params = useLocalSearchParams<{ routeId?: string | string[]; routeName?: string | string[] }>();
  const routeId = routeParam(params.routeId);
  const routeName = routeParam(params.routeName);
  const { token } = useSession();
  const { initializing } = useSubstitutionSession();
  const substitutionProps = useSubstitutionRouteProps();

  if (initializing) return <AppLoadingScreen message="Abriendo preventas…" />;
  if (substitutionProps) return <EmbeddedRouteScreen {...substitutionProps} screen={PRESALES_SCREEN} />;
  if (routeId && token) {
    return (
      <RouteOperationProvider key={`${routeId}\n${token}`} routeId={routeId} token={token}>
        <OverridePreventas routeName={routeName} />
      </RouteOperationProvider>
    );
  }
  return <RouteUnavailable />;
}
