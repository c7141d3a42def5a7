import { Redirect } from 'expo-router';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

// The route settings tab's refresh lands here: the route workspace, built afresh.
export default function RouteSettingsRefresh() {
  return <Redirect href="/(tabs)/workspace" />;
}
