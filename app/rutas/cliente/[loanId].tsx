import { SupervisorClientFileScreen } from '../../../console/clientFile/SupervisorClientFileScreen';

export default SupervisorClientFileScreen;
