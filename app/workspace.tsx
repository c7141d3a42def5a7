/*
 * Serves the route workspace at its own address, outside the tabs.
 */
import { RouteWorkspaceScreen } from '../console/workspace/RouteWorkspaceScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../foundation/shell/RouteErrorBoundary';

export default RouteWorkspaceScreen;
