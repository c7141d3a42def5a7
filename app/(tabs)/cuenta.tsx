/*
 * Puts the account screen in its tab, with the shared error view.
 */
import { AccountScreen } from '../../console/account/AccountScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default AccountScreen;
