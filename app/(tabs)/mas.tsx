import { Redirect } from 'expo-router';

// The route settings tab's refresh lands here: the route workspace, built afresh.
export default function RouteSettingsRefresh() {
  return <Redirect href="/(tabs)/workspace" />;
}
