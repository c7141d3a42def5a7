/*
 * Serves one client's file, with the loan id taken from the address.
 */
import { ClientFileScreen } from '../../console/clientFile/ClientFileScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default ClientFileScreen;
