// How the signed-in user works a route: as the holder of a shift substitution, under the
// substitution's token, or by a takeover of their own, under the console's token. Without a
// route in the address it looks for a route with a running control.
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { ActionButton } from '../../foundation/components/ActionButton';
import { failureMessage } from '../../foundation/api/consoleRequest';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { CONFIRMATION_FAILED_MESSAGE, useSubstitutionSession } from '../../foundation/substitution/SubstitutionSessionProvider';
import type { SubstitutionSession } from '../../foundation/substitution/substitutionTypes';
import { colors } from '../../foundation/theme/consolePalette';
import { RouteOperationProvider } from '../routeOperation/RouteOperationProvider';
import { EmbeddedRouteDay } from './EmbeddedRouteDay';
import { findActiveControl } from './findActiveControl';
import { OverrideWorkspace } from './OverrideWorkspace';
import { RouteLoadFailure } from './RouteLoadFailure';
import { routeParam } from './routeParams';
import { useSubstitutionRouteProps } from './useSubstitutionRouteProps';
import { WorkspaceNotice } from './WorkspacePage';

export const SUBSTITUTION_COLOR = '#B45309';
export const SEARCH_FAILED_MESSAGE = 'No se pudo buscar un control activo en tus Rutas.';

interface Inputs {
  routeIdParam: string | undefined;
  token: string | null;
  substitutionSession: SubstitutionSession | null;
  /** A stored substitution the server could not confirm: it holds the place of one. */
  unconfirmed: boolean;
  initializing: boolean;
}

interface Decision {
  /** What the decision below was made for; new inputs start it afresh. */
  inputs: Inputs;
  overrideRoute: string | null;
  /** A running shift substitution found on a route while this device holds none. */
  substitutionRoute: string | null;
  searching: boolean;
  /** Why the last search could not be made; a failed search is not "no route taken". */
  searchFailure: string | null;
}

const sameInputs = (a: Inputs, b: Inputs) =>
  a.routeIdParam === b.routeIdParam &&
  a.token === b.token &&
  a.substitutionSession === b.substitutionSession &&
  a.unconfirmed === b.unconfirmed &&
  a.initializing === b.initializing;

/**
 * The search runs only for a signed-in user without a route in the address and without a
 * substitution here, confirmed or not: an unconfirmed one is not "none", so no other route's day
 * opens in its place.
 */
const searchRunsFor = (inputs: Inputs) =>
  Boolean(inputs.token) && !inputs.routeIdParam && !inputs.initializing && !inputs.substitutionSession && !inputs.unconfirmed;

function diagnosticLine(
  substitutionSession: SubstitutionSession | null,
  substitutionRoute: string | null,
  overrideRoute: string | null,
): string {
  const route = substitutionSession?.route;
  if (route && substitutionSession?.cajaOperativa) return `[workspace] camino=SHIFT_SUBSTITUTION caja=OPEN ruta=${route.id}`;
  if (route) return `[workspace] camino=SHIFT_SUBSTITUTION caja=PENDIENTE ruta=${route.id}`;
  if (substitutionRoute) return `[workspace] camino=SUPLENCIA_ACTIVA_SIN_SESION_LOCAL ruta=${substitutionRoute}`;
  if (overrideRoute) return `[workspace] camino=OVERRIDE ruta=${overrideRoute}`;
  return '[workspace] camino=NINGUNO substitution=null routeId=null';
}

export function RouteWorkspaceScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ routeId?: string | string[]; routeName?: string | string[] }>();
  const routeIdParam = routeParam(params.routeId);
  const routeName = routeParam(params.routeName);
  const { token, status } = useSession();
  const { substitutionSession, initializing, unconfirmed, refreshSubstitutionSession, clearSubstitution } = useSubstitutionSession();
  const substitutionProps = useSubstitutionRouteProps();
  const [refreshingSubstitution, setRefreshingSubstitution] = useState(false);
  // "Reintentar" after a failed search runs it again for the same inputs.
  const [searchRound, setSearchRound] = useState(0);

  const inputs: Inputs = { routeIdParam, token, substitutionSession, unconfirmed: unconfirmed !== null, initializing };
  const [decision, setDecision] = useState<Decision>(() => ({
    inputs,
    overrideRoute: routeIdParam ?? null,
    substitutionRoute: null,
    searching: !routeIdParam,
    searchFailure: null,
  }));
  let current = decision;
  if (!sameInputs(decision.inputs, inputs)) {
    // New address, token or substitution: start from the address again and search anew.
    current = {
      inputs,
      overrideRoute: routeIdParam ?? null,
      substitutionRoute: null,
      searching: searchRunsFor(inputs) ? true : decision.searching,
      searchFailure: null,
    };
    setDecision(current);
  }

  useEffect(() => {
    const searched: Inputs = { routeIdParam, token, substitutionSession, unconfirmed: unconfirmed !== null, initializing };
    if (!token || !searchRunsFor(searched)) return;
    // A search overtaken by newer inputs is dropped.
    let dropped = false;
    findActiveControl(token).then(
      (found) => {
        if (dropped) return;
        setDecision((latest) => ({
          ...latest,
          overrideRoute: found?.kind === 'override' ? found.routeId : latest.overrideRoute,
          substitutionRoute: found?.kind === 'substitution' ? found.routeId : latest.substitutionRoute,
          searching: false,
          searchFailure: null,
        }));
      },
      (error: unknown) => {
        if (dropped) return;
        setDecision((latest) => ({ ...latest, searching: false, searchFailure: failureMessage(error, SEARCH_FAILED_MESSAGE, { anyError: true }) }));
      },
    );
    return () => {
      dropped = true;
    };
  }, [routeIdParam, token, substitutionSession, unconfirmed, initializing, searchRound]);

  const { overrideRoute, substitutionRoute, searching, searchFailure } = current;

  useEffect(() => {
    if (initializing) return;
    console.log(diagnosticLine(substitutionSession, substitutionRoute, overrideRoute));
  }, [initializing, substitutionSession, substitutionRoute, overrideRoute]);

  if (!initializing && substitutionProps) return <EmbeddedRouteDay {...substitutionProps} />;

  const refresh = () => {
    if (refreshingSubstitution) return;
    setRefreshingSubstitution(true);
    void refreshSubstitutionSession().finally(() => setRefreshingSubstitution(false));
  };

  if (!initializing && !substitutionSession && unconfirmed && !routeIdParam) {
    return (
      <RouteLoadFailure
        title={unconfirmed.session.route?.name || 'Ruta'}
        subtitle="SUPLIENDO TURNO"
        cardTitle={CONFIRMATION_FAILED_MESSAGE}
        message={unconfirmed.message}
        retrying={refreshingSubstitution}
        onRetry={refresh}
      />
    );
  }

  if (!initializing && substitutionSession?.route) {
    const restart = async () => {
      await clearSubstitution();
      router.replace('/suplir-turno');
    };
    return (
      <WorkspaceNotice
        title={substitutionSession.route.name || 'Ruta'}
        subtitle="SUPLIENDO TURNO — Jornada pendiente"
        icon="time-outline"
        iconColor={SUBSTITUTION_COLOR}
        cardTitle="Jornada no iniciada"
        text="La suplencia fue activada correctamente. La Oficina todavía no ha abierto la jornada de esta Ruta. Toca Actualizar estado para continuar."
      >
        <ActionButton label="Actualizar estado" color={SUBSTITUTION_COLOR} busy={refreshingSubstitution} onPress={refresh} />
        <ActionButton label="Reiniciar suplencia" color={SUBSTITUTION_COLOR} outlined onPress={() => void restart()} />
      </WorkspaceNotice>
    );
  }

  if (!initializing && !substitutionSession && substitutionRoute) {
    return (
      <WorkspaceNotice
        title="Suplencia activa"
        subtitle="Sesión local no encontrada"
        icon="swap-horizontal-outline"
        iconColor={SUBSTITUTION_COLOR}
        cardTitle="Suplencia en curso"
        text="Esta Ruta tiene una suplencia vigente. Reanuda la sesión de suplencia para acceder como suplente, o espera a que el suplente la finalice para operar con tu cuenta."
      >
        <ActionButton label="Reanudar suplencia" color={SUBSTITUTION_COLOR} onPress={() => router.replace('/suplir-turno')} />
      </WorkspaceNotice>
    );
  }

  if (!initializing && overrideRoute && token) {
    // Keyed by route and token: another route starts from an empty day, not from this one's.
    return (
      <RouteOperationProvider key={`${overrideRoute}\n${token}`} routeId={overrideRoute} token={token}>
        <OverrideWorkspace routeName={routeName} />
      </RouteOperationProvider>
    );
  }

  // Signed out (a rejected token, for one): the way on is the login, not "no route taken".
  if (!initializing && status === 'unauthenticated') return <Redirect href="/login" />;

  if (!initializing && searchFailure) {
    const retry = () => {
      setDecision((latest) => ({ ...latest, searching: true, searchFailure: null }));
      setSearchRound((round) => round + 1);
    };
    return (
      <RouteLoadFailure
        title="Workspace de Ruta"
        subtitle="Control operativo del Supervisor"
        cardTitle={SEARCH_FAILED_MESSAGE}
        message={searchFailure}
        onRetry={retry}
      />
    );
  }

  // A route in the address waits for the console session to be restored before it can be worked.
  const waiting = searching || initializing || status === 'loading';
  return (
    <WorkspaceNotice
      title="Workspace de Ruta"
      subtitle="Control operativo del Supervisor"
      icon="briefcase-outline"
      iconColor={colors.green}
      cardTitle={waiting ? 'Buscando control activo…' : 'No tienes una Ruta tomada'}
      text={
        waiting
          ? 'Cargando la caja operativa.'
          : 'Desde Inicio abre una Ruta y toca "Tomar control". Aquí aparecerá su caja completa para operar cobros, no pagos, gastos, ingresos, retiros y cierre.'
      }
    >
      {waiting ? null : <ActionButton label="Ir a mis Rutas" onPress={() => router.replace('/')} />}
    </WorkspaceNotice>
  );
}
