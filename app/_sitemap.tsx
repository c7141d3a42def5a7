// The router's own list of screens is not for users: its address is just another unknown page.
import { NotFoundScreen } from '../foundation/shell/NotFoundScreen';

export default NotFoundScreen;
