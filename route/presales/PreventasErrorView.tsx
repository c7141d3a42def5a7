import { useRouter } from 'expo-router';

import { HOME_PATH } from '../../foundation/navigation/useBackOrHome';
import { ScreenProblem } from '../../foundation/shell/ScreenProblem';

/** What the router shows in place of the pre-sales page when drawing it fails. */
export function ErrorBoundary({ error, retry }: { error: Error; retry(): Promise<void> | void }) {
  const router = useRouter();
  return (
    <ScreenProblem
      icon="cloud-offline"
      title="No se pudo abrir Preventas"
      message="No se perdió ninguna información. Vuelve a intentarlo; si continúa, regresa al inicio y avisa a Oficina."
      detail={error.message || 'Error sin detalle disponible.'}
      primary={{ label: 'Reintentar', onPress: () => void retry() }}
      secondary={{ label: 'Ir al inicio', onPress: () => router.replace(HOME_PATH) }}
    />
  );
}
