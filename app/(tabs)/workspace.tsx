import { WorkspaceTab } from '../../console/workspace/WorkspaceTab';

export default WorkspaceTab;
