// The route's pre-sales screen alone, opened from the embedded sales screen: under the shift
// substitution held here, or under the console's token for a route taken over.
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useSession } from '../../foundation/sessions/SessionProvider';
import { useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import { AppLoadingScreen } from '../../foundation/shell/AppLoadingScreen';
import { EmbeddedRouteScreen } from '../../route/frame/EmbeddedRouteScreen';
import { RouteOperationProvider } from '../routeOperation/RouteOperationProvider';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { RouteLoadFailure } from './RouteLoadFailure';
import { routeParam } from './routeParams';
import { RouteUnavailable } from './RouteUnavailable';
import { useSubstitutionRouteProps } from './useSubstitutionRouteProps';
import { useTakeoverRouteProps } from './useTakeoverRouteProps';

const PRESALES_SCREEN = 'preventas';
const OPENING_MESSAGE = 'Abriendo preventas…';

/**
 * Shown as soon as the route's day is known, whether or not the link is validated yet. While the
 * day loads it says so, and a day that could not be read offers the load again.
 */
export function OverridePreventas({ routeName }: { routeName?: string }) {
  const { loading, loadError, dashboard, reload } = useRouteOperation();
  const routeProps = useTakeoverRouteProps(routeName);
  if (routeProps?.cajaOperativa) return <EmbeddedRouteScreen {...routeProps} screen={PRESALES_SCREEN} />;
  if (!dashboard && loading) return <AppLoadingScreen message={OPENING_MESSAGE} />;
  if (!dashboard && loadError) return <RouteLoadFailure message={loadError} onRetry={() => void reload()} />;
  return <RouteUnavailable />;
}

export function PreventasRouteScreen() {
  const params = useLocalSearchParams<{ routeId?: string | string[]; routeName?: string | string[] }>();
  const routeId = routeParam(params.routeId);
  const routeName = routeParam(params.routeName);
  const { token, status } = useSession();
  const { initializing } = useSubstitutionSession();
  const substitutionProps = useSubstitutionRouteProps();

  if (initializing) return <AppLoadingScreen message={OPENING_MESSAGE} />;
  if (substitutionProps?.cajaOperativa) return <EmbeddedRouteScreen {...substitutionProps} screen={PRESALES_SCREEN} />;
  // A taken route waits for the console session to be restored.
  if (status === 'loading' && routeId) return <AppLoadingScreen message={OPENING_MESSAGE} />;
  if (routeId && token) {
    return (
      <RouteOperationProvider key={`${routeId}\n${token}`} routeId={routeId} token={token}>
        <OverridePreventas routeName={routeName} />
      </RouteOperationProvider>
    );
  }
  // Signed out (a rejected token, for one): the way on is the login.
  if (status === 'unauthenticated' && routeId) return <Redirect href="/login" />;
  return <RouteUnavailable />;
}
