// Back to the previous screen, or to the administration when the page was opened directly.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { ADMINISTRATION_PATH } from './custodyPaths';

export function useCustodyBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ADMINISTRATION_PATH);
  }, [router]);
}
