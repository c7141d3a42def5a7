import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedRouteSessionProvider } from '../session/EmbeddedRouteSessionProvider';
import { useEmbeddedRouteSessionValue } from '../session/embeddedRouteSession';
import { BottomNavigation } from './BottomNavigation';
import type { EmbeddedRouteScreenProps } from './embeddedRouteProps';
import { screenForKey } from './routeScreens';
import { SubstitutionBar } from './SubstitutionBar';

/** One route screen, chosen by key, under the fixed route session built from the console's props. */
export function EmbeddedRouteScreen(props: EmbeddedRouteScreenProps) {
  const { screen, withNavigation = false, onTabSelect, operationalMode, user } = props;
  const session = useEmbeddedRouteSessionValue(props);

  return (
    <EmbeddedRouteSessionProvider value={session}>
      <View style={styles.frame}>
        {operationalMode === 'SHIFT_SUBSTITUTION' ? <SubstitutionBar displayName={user.displayName} /> : null}
        <View style={styles.screen}>
          {/* Keyed by the screen key: a tab change closes the screen left and starts the new one afresh. */}
          {createElement(screenForKey(screen), { key: screen })}
        </View>
        {withNavigation ? <BottomNavigation activeKey={screen} onSelect={(key) => onTabSelect?.(key)} /> : null}
      </View>
    </EmbeddedRouteSessionProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { flex: 1 },
});
