/*
 * Mounts the tab layout around the screens of this folder.
 */
import { ConsoleTabs } from '../../foundation/shell/ConsoleTabs';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default ConsoleTabs;
