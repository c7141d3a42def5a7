import { AppShell } from '../foundation/shell/AppShell';

export default AppShell;
