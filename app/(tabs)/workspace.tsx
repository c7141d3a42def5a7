/*
 * Gives the workspace tab its screen and the shared error view.
 */
import { WorkspaceTab } from '../../console/workspace/WorkspaceTab';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default WorkspaceTab;
