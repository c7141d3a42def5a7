// What the router shows in a screen's place when drawing it throws: the last line of defence for a
// fault that slipped past the screen's own failure states. Nothing the user typed was sent by it.
import { useRouter } from 'expo-router';

import { HOME_PATH } from '../navigation/useBackOrHome';
import { ScreenProblem } from './ScreenProblem';

export function RouteErrorBoundary({ error, retry }: { error: Error; retry(): Promise<void> | void }) {
  const router = useRouter();
  return (
    <ScreenProblem
      icon="alert-circle-outline"
      title="No se pudo mostrar esta pantalla"
      message="No se perdió ninguna información. Vuelve a intentarlo; si continúa, regresa al inicio y avisa a Oficina."
      detail={error.message || 'Error sin detalle disponible.'}
      primary={{ label: 'Reintentar', onPress: () => void retry() }}
      secondary={{ label: 'Ir al inicio', onPress: () => router.replace(HOME_PATH) }}
    />
  );
}
