/*
 * Serves the send-cash screen inside `SignedInOnly`, which wraps the screen here because the
 * screen is exported without it.
 */
import { SendCashScreen } from '../../console/custody/SendCashScreen';
import { SignedInOnly } from '../../console/shell/SignedInOnly';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default function SendCashRoute() {
  return (
    <SignedInOnly>
      <SendCashScreen />
    </SignedInOnly>
  );
}
