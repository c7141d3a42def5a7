import { Redirect, useLocalSearchParams } from 'expo-router';

export { RouteErrorBoundary as ErrorBoundary } from '../../foundation/shell/RouteErrorBoundary';

// The route settings tab's refresh lands here: the route workspace, built afresh for the same
// route and name.
export default function RouteSettingsRefresh() {
  const params = useLocalSearchParams();
  return <Redirect href={{ pathname: '/(tabs)/workspace', params }} />;
}
