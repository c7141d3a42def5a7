/*
 * Opens the control centre as the first tab's screen.
 */
import { ControlCenterScreen } from '../../console/controlCenter/ControlCenterScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default ControlCenterScreen;
