// The safety net above the router. A failure there (the root layout's code not arriving on a
// dropped connection, say) has no route error view above it and would leave the page blank.
// Nothing can be drawn again in place, so the way on is loading the page again.
import { Component, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reloadPage } from '../platform/pageAddress';
import { isMissingCodeError, MISSING_CODE_MESSAGE, MISSING_CODE_TITLE } from './missingCode';
import { ScreenProblem } from './ScreenProblem';

interface State {
  error: unknown;
}

export class StartupErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const missingCode = isMissingCodeError(error);
    return (
      <SafeAreaProvider>
        <ScreenProblem
          icon={missingCode ? 'cloud-offline-outline' : 'alert-circle-outline'}
          title={missingCode ? MISSING_CODE_TITLE : 'No se pudo abrir la consola'}
          message={missingCode ? MISSING_CODE_MESSAGE : 'No se perdió ninguna información. Pulsa Reintentar; si continúa, avisa a Oficina.'}
          primary={{ label: 'Reintentar', onPress: reloadPage }}
        />
      </SafeAreaProvider>
    );
  }
}
