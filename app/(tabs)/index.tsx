import { Redirect } from 'expo-router';

// The control centre will be the console's main screen; until then the tabs open on the account.
export default function HomeTab() {
  return <Redirect href="/cuenta" />;
}
