// A route taken over by the supervisor: the route screens under the console's token, or the page
// that says why they cannot be shown. While the route loads, a header stands in for them, so that
// they are built afresh on the home once the load has ended.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ActionButton } from '../../foundation/components/ActionButton';
import { useSession } from '../../foundation/sessions/SessionProvider';
import { colors } from '../../foundation/theme/consolePalette';
import { useRouteOperation } from '../routeOperation/useRouteOperation';
import { EmbeddedRouteDay } from './EmbeddedRouteDay';
import { RouteLoadFailure } from './RouteLoadFailure';
import { titleFrom } from './routeName';
import { useTakeoverRouteProps } from './useTakeoverRouteProps';
import { WorkspaceHeaderPage, WorkspaceNotice } from './WorkspacePage';

export function OverrideWorkspace({ routeName }: { routeName?: string }) {
  const router = useRouter();
  const { session } = useSession();
  const { loading, loadError, overrideSession, dashboard, reload } = useRouteOperation();
  const routeProps = useTakeoverRouteProps(routeName);
  const [refreshing, setRefreshing] = useState(false);
  const title = titleFrom(routeName, 'Ruta');

  if (!session || loading) return <WorkspaceHeaderPage title="Ruta" subtitle="Cargando jornada…" />;

  // An open day, or one closed today: the route's own screens.
  if (overrideSession && dashboard && routeProps) return <EmbeddedRouteDay {...routeProps} />;

  if (overrideSession && dashboard) {
    const refresh = () => {
      if (refreshing) return;
      setRefreshing(true);
      void reload().finally(() => setRefreshing(false));
    };
    return (
      <WorkspaceNotice
        plain
        title={title}
        subtitle="Jornada pendiente de apertura"
        icon="time-outline"
        iconColor={colors.green}
        cardTitle="Jornada no iniciada"
        text={'La Oficina todavía no ha abierto la jornada de esta Ruta.\nCuando Oficina abra el turno, actualiza el estado para continuar.'}
      >
        <ActionButton
          label="Actualizar estado"
          icon="refresh-outline"
          busy={refreshing}
          busyLabel="Consultando…"
          onPress={refresh}
        />
      </WorkspaceNotice>
    );
  }

  // A day that could not be read says so: whether a control runs is not known.
  if (overrideSession || loadError) return <RouteLoadFailure title={title} message={loadError} onRetry={() => void reload()} />;

  return (
    <WorkspaceNotice
      title={title}
      subtitle="Acceso operativo"
      icon="lock-closed-outline"
      iconColor={colors.green}
      cardTitle="No hay un control activo"
      text="Para operar esta Ruta, inicia Tomar control o Suplir turno desde Inicio."
    >
      <ActionButton label="Ir a mis Rutas" onPress={() => router.replace('/')} />
    </WorkspaceNotice>
  );
}
