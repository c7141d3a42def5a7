/*
 * Wraps every route in the app's shell, with the shared error view.
 */
import { AppShell } from '../foundation/shell/AppShell';

export { RouteErrorBoundary as ErrorBoundary } from '../foundation/shell/RouteErrorBoundary';

export default AppShell;
