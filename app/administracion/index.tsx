/*
 * Serves the administration screen inside `SignedInOnly`; the account tab's link and the back path
 * of its sub-screens share this folder's address.
 */
import { AdministrationScreen } from '../../console/administration/AdministrationScreen';
import { SignedInOnly } from '../../console/shell/SignedInOnly';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

export default function AdministrationRoute() {
  return (
    <SignedInOnly>
      <AdministrationScreen />
    </SignedInOnly>
  );
}
