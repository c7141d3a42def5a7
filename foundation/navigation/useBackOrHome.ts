// "Volver" on a page opened by its address has no history to go back to: it then goes home instead.
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

export const HOME_PATH = '/';

export function useBackOrHome(home: Href = HOME_PATH): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(home);
  }, [router, home]);
}
