/*
 * Serves the supervisor's client file, apart from the one under `/cliente`.
 */
import { SupervisorClientFileScreen } from '../../../console/clientFile/SupervisorClientFileScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../../../foundation/shell/RouteErrorBoundary';

export default SupervisorClientFileScreen;
