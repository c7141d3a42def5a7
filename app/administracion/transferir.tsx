/*
 * Serves the custody transfer inside `SignedInOnly`, which is given no role: the wrapper here asks
 * for none in particular.
 */
import { CustodyTransferScreen } from '../../console/custody/CustodyTransferScreen';
import { SignedInOnly } from '../../console/shell/SignedInOnly';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default function CustodyTransferRoute() {
  return (
    <SignedInOnly>
      <CustodyTransferScreen />
    </SignedInOnly>
  );
}
