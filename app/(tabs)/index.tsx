import { ControlCenterScreen } from '../../console/controlCenter/ControlCenterScreen';

export default ControlCenterScreen;
