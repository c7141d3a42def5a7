// The session takes the demo invitation out of the page address when it starts, but the router
// keeps the parameter in its own state and would write it back with the next navigation; this
// takes it out of the router's state as well.
import { router, useGlobalSearchParams, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { ACCESS_INVITATION_PARAM } from './accessInvitation';

export function AccessInvitationParamCleanup() {
  const invitation = useGlobalSearchParams()[ACCESS_INVITATION_PARAM];
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (invitation === undefined) return;
    const clear = () => router.setParams({ [ACCESS_INVITATION_PARAM]: undefined });
    if (navigation.isReady()) {
      clear();
      return;
    }
    // The root layout mounts before the navigator can take actions.
    return navigation.addListener('ready', clear);
  }, [invitation, navigation]);

  return null;
}
