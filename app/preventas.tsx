/*
 * Hands the router a lazily imported presales screen with its own error view.
 */
import { lazyScreen } from '../foundation/shell/lazyScreen';

export { ErrorBoundary } from '../route/presales/PreventasErrorView';
export default lazyScreen(() => import('../console/workspace/routeWorkspaceScreens'), 'PreventasRouteScreen');
