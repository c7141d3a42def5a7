// A read of the workspace failed: what it would have shown is not known, so the page says so and
// offers the read again, or the way back to the routes.
import { useRouter } from 'expo-router';

import { ActionButton } from '../../foundation/components/ActionButton';
import { colors } from '../../foundation/theme/consolePalette';
import { LOAD_FAILED_MESSAGE } from '../routeOperation/routeOperationMessages';
import { WorkspaceNotice } from './WorkspacePage';

/** The sentence a title already says, final point aside. */
const repeats = (sentence: string, title: string) => sentence.replace(/\.$/, '') === title.replace(/\.$/, '');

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
  /**
   * The failed read's own sentence (the route's load's, without one). A server's answer that could
   * not be read is the server's failure: nothing here blames the connection for it.
   */
  message: string | null;
  /** The retry runs: its button waits. */
  retrying?: boolean;
  onRetry(): void;
}) {
  const router = useRouter();
  const sentence = message || LOAD_FAILED_MESSAGE;
  return (
    <WorkspaceNotice
      title={title}
      subtitle={subtitle}
      icon="cloud-offline-outline"
      iconColor={colors.danger}
      cardTitle={cardTitle}
      text={repeats(sentence, cardTitle) ? undefined : sentence}
    >
      <ActionButton label="Reintentar" icon="refresh-outline" busy={retrying} onPress={onRetry} />
      <ActionButton label="Ir a mis Rutas" outlined onPress={() => router.replace('/')} />
    </WorkspaceNotice>
  );
}
