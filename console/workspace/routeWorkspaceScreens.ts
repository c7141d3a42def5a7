// The screens that work a route from the console. They share the route frame, the route
// operation and the route screens' ground, so their route files fetch them together.
export { PreventasRouteScreen } from './PreventasRouteScreen';
export { RouteWorkspaceScreen } from './RouteWorkspaceScreen';
export { WorkspaceTab } from './WorkspaceTab';
export { SupervisorRouteWorkspacePage } from '../supervisorWorkspace/SupervisorRouteWorkspacePage';
