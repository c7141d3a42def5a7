import { ConsoleTabs } from '../../foundation/shell/ConsoleTabs';

export default ConsoleTabs;
