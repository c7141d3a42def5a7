// What the router shows in a screen's place when drawing it throws: the last line of defence for a
// fault that slipped past the screen's own failure states. Nothing the user typed was sent by it.
import { useRouter } from 'expo-router';

import { failureText } from '../format/failureText';
import type { IconName } from '../icons/Icon';
import { HOME_PATH } from '../navigation/useBackOrHome';
import { reloadPage } from '../platform/pageAddress';
import type { ConsoleColors } from '../theme/theme.types';
import { isMissingCodeError, MISSING_CODE_MESSAGE, MISSING_CODE_TITLE } from './missingCode';
import { ScreenProblem } from './ScreenProblem';

export interface ErrorBoundaryProps {
  error: Error;
  retry(): Promise<void> | void;
}

/** A screen that failed while drawing: what it is, the failure's own text, "Reintentar" and the way home. */
export function DrawFailure({
  error,
  retry,
  icon,
  title,
  retryIcon,
  colors,
}: ErrorBoundaryProps & { icon: IconName; title: string; retryIcon?: IconName; colors?: ConsoleColors }) {
  const router = useRouter();
  return (
    <ScreenProblem
      icon={icon}
      title={title}
      message="No se perdió ninguna información. Vuelve a intentarlo; si continúa, regresa al inicio y avisa a Oficina."
      detail={failureText(error, 'Error sin detalle disponible.')}
      primary={{ label: 'Reintentar', icon: retryIcon, onPress: () => void retry() }}
      secondary={{ label: 'Ir al inicio', onPress: () => router.replace(HOME_PATH) }}
      colors={colors}
    />
  );
}

export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  if (isMissingCodeError(error)) {
    return (
      <ScreenProblem
        icon="cloud-offline-outline"
        title={MISSING_CODE_TITLE}
        message={MISSING_CODE_MESSAGE}
        primary={{ label: 'Reintentar', onPress: reloadPage }}
        secondary={{ label: 'Ir al inicio', onPress: () => router.replace(HOME_PATH) }}
      />
    );
  }
  return <DrawFailure error={error} retry={retry} icon="alert-circle-outline" title="No se pudo mostrar esta pantalla" />;
}
