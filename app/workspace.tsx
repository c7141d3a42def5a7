import { RouteWorkspaceScreen } from '../console/workspace/RouteWorkspaceScreen';

export default RouteWorkspaceScreen;
