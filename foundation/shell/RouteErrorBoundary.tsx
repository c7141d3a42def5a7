// What the router shows in a screen's place when drawing it throws: the last line of defence for a
// fault that slipped past the screen's own failure states. Nothing the user typed was sent by it.
import { useRouter } from 'expo-router';

import { failureText } from '../format/failureText';
import { HOME_PATH } from '../navigation/useBackOrHome';
import { reloadPage } from '../platform/pageAddress';
import { isMissingCodeError, MISSING_CODE_MESSAGE, MISSING_CODE_TITLE } from './missingCode';
import { ScreenProblem } from './ScreenProblem';

export function RouteErrorBoundary({ error, retry }: { error: Error; retry(): Promise<void> | void }) {
  const router = useRouter();
  const goHome = { label: 'Ir al inicio', onPress: () => router.replace(HOME_PATH) };
  if (isMissingCodeError(error)) {
    return (
      <ScreenProblem
        icon="cloud-offline-outline"
        title={MISSING_CODE_TITLE}
        message={MISSING_CODE_MESSAGE}
        primary={{ label: 'Reintentar', onPress: reloadPage }}
        secondary={goHome}
      />
    );
  }
  return (
    <ScreenProblem
      icon="alert-circle-outline"
      title="No se pudo mostrar esta pantalla"
      message="No se perdió ninguna información. Vuelve a intentarlo; si continúa, regresa al inicio y avisa a Oficina."
      detail={failureText(error, 'Error sin detalle disponible.')}
      primary={{ label: 'Reintentar', onPress: () => void retry() }}
      secondary={goHome}
    />
  );
}
