import { PreventasRouteScreen } from '../console/workspace/PreventasRouteScreen';

export { ErrorBoundary } from '../route/presales/PreventasErrorView';
export default PreventasRouteScreen;
