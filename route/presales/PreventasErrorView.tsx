import { DrawFailure, type ErrorBoundaryProps } from '../../foundation/shell/RouteErrorBoundary';
import { colors } from '../../foundation/theme/routePalette';

/** What the router shows in place of the pre-sales page when drawing it fails. */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return <DrawFailure {...props} icon="cloud-offline" title="No se pudo abrir Preventas" retryIcon="refresh" colors={colors} />;
}
