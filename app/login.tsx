/*
 * Serves the login screen, outside the tabs and without `SignedInOnly`.
 */
import { LoginScreen } from '../foundation/login/LoginScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../foundation/shell/RouteErrorBoundary';

export default LoginScreen;
