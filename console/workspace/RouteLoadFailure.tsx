// A read of the workspace failed: what it would have shown is not known, so the page says so and
// offers the read again, or the way back to the routes.
import { useRouter } from 'expo-router';

import { ActionButton } from '../../foundation/components/ActionButton';
import { colors } from '../../foundation/theme/consolePalette';
import { LOAD_FAILED_MESSAGE } from '../routeOperation/routeOperationMessages';
import { WorkspaceNotice } from './WorkspacePage';

const CHECK_CONNECTION = 'Revisa tu conexión e inténtalo de nuevo.';

export function RouteLoadFailure({
  title,
  subtitle = 'No se pudo cargar la jornada.',
  cardTitle = 'No se pudo cargar la Ruta',
  message,
  retrying = false,
  onRetry,
}: {
  /** Without a title the page has no header. */
  title?: string;
  subtitle?: string;
  cardTitle?: string;
  /** The failure's own message; without one (or with the generic one) a hint stands instead. */
  message: string | null;
  /** The retry runs: its button waits. */
  retrying?: boolean;
  onRetry(): void;
}) {
  const router = useRouter();
  return (
    <WorkspaceNotice
      title={title}
      subtitle={subtitle}
      icon="cloud-offline-outline"
      iconColor={colors.danger}
      cardTitle={cardTitle}
      text={message && message !== LOAD_FAILED_MESSAGE && message !== cardTitle ? message : CHECK_CONNECTION}
    >
      <ActionButton label="Reintentar" icon="refresh-outline" busy={retrying} onPress={onRetry} />
      <ActionButton label="Ir a mis Rutas" outlined onPress={() => router.replace('/')} />
    </WorkspaceNotice>
  );
}
