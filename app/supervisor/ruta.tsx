import { SupervisorRouteWorkspacePage } from '../../console/supervisorWorkspace/SupervisorRouteWorkspacePage';

export default SupervisorRouteWorkspacePage;
