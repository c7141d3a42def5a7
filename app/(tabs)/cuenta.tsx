import { AccountScreen } from '../../console/account/AccountScreen';

export default AccountScreen;
