// Every address the console does not serve lands here, in Spanish, with the way home.
import { useRouter } from 'expo-router';

import { HOME_PATH } from '../navigation/useBackOrHome';
import { ScreenProblem } from './ScreenProblem';

export function NotFoundScreen() {
  const router = useRouter();
  return (
    <ScreenProblem
      icon="compass-outline"
      title="Esta página no existe"
      message="La dirección que abriste no corresponde a ninguna pantalla de la consola."
      primary={{ label: 'Ir al inicio', onPress: () => router.replace(HOME_PATH) }}
    />
  );
}
