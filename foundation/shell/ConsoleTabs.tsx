// The tabbed console. It is only for a signed-in user: while the session restores it waits,
// and without a session it sends the user to the login.
import { Redirect, Tabs } from 'expo-router';
// The router's own tab bar, drawn inside a navigation landmark (the router exports it only here).
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MainRegion } from '../a11y/MainRegion';
import { Icon } from '../icons/Icon';
import { useSession } from '../sessions/SessionProvider';
import { colors } from '../theme/consolePalette';

const INACTIVE_TAB = '#94A3B8';

const tabInMain = ({ children }: { children: ReactElement }) => <MainRegion>{children}</MainRegion>;

const tabBarInNavigation = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Secciones de la consola">
    <BottomTabBar {...props} />
  </View>
);

export function ConsoleTabs() {
  const { status } = useSession();

  if (status === 'unauthenticated') return <Redirect href="/login" />;
  const loading = status === 'loading';

  // While the session restores, the tabs are built out of sight, so that a restored session only
  // has to show them.
  return (
    <>
      <View style={[styles.tabs, loading && styles.hidden]}>
        <ConsoleTabNavigator />
      </View>
      {loading ? (
        <MainRegion>
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        </MainRegion>
      ) : null}
    </>
  );
}

function ConsoleTabNavigator() {
  return (
    <Tabs
      screenLayout={tabInMain}
      tabBar={tabBarInNavigation}
      screenOptions={{
        headerShown: false,
        tabBarStyle: styles.tabBar,
        tabBarActiveTintColor: colors.green,
        tabBarInactiveTintColor: INACTIVE_TAB,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Control',
          tabBarIcon: ({ color, size }) => <Icon name="speedometer-outline" color={color} size={size} />,
        }}
      />
      <Tabs.Screen
        name="workspace"
        options={{
          title: 'Workspace',
          tabBarIcon: ({ color, size }) => <Icon name="briefcase-outline" color={color} size={size} />,
        }}
      />
      <Tabs.Screen name="mas" options={{ href: null }} />
      <Tabs.Screen
        name="cuenta"
        options={{
          title: 'Cuenta',
          tabBarIcon: ({ color, size }) => <Icon name="person-circle-outline" color={color} size={size} />,
        }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.headerBg },
  tabBar: { backgroundColor: colors.navBg, borderTopColor: colors.navBg },
});
