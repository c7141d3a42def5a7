/*
 * Serves the supervisor's route workspace as a page outside the tabs.
 */
import { SupervisorRouteWorkspacePage } from '../../console/supervisorWorkspace/SupervisorRouteWorkspacePage';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default SupervisorRouteWorkspacePage;
