/*
 * Serves the shift substitution screen as a page outside the tabs.
 */
import { ShiftSubstitutionScreen } from '../console/substitution/ShiftSubstitutionScreen';

export { RouteErrorBoundary as ErrorBoundary } from '../foundation/shell/RouteErrorBoundary';

export default ShiftSubstitutionScreen;
