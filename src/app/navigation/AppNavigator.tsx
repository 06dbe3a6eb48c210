import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useContext, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerRoutes } from '../../foundation/constants';
import { useInert } from '../../platform/inertBehind';
import { ui } from '../../ui/theme/ui';
import * as Screens from '../screens';
import { MainStackNavigator } from './MainStackNavigator';
import { Drawer } from './navigators';

/** Draws a drawer route only while it has the focus, so that leaving it removes it. */
function RemovedWhenLeft({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

const removedWhenLeft = ({ children }: { children: ReactNode }) => (
  <RemovedWhenLeft>{children}</RemovedWhenLeft>
);

/** The open menu covers the whole window: the screen beneath takes no focus and is hidden from screen readers. */
function CoveredByOpenDrawer({ children }: { children: ReactNode }) {
  const covered = useContext(DrawerStatusContext) === 'open';
  const layer = useRef<View>(null);
  useInert(layer, covered);
  return (
    <View
      ref={layer}
      style={styles.fill}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const coveredByOpenDrawer = ({ children }: { children: ReactNode }) => (
  <CoveredByOpenDrawer>{children}</CoveredByOpenDrawer>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The signed-in app: a drawer from the right, as wide as the window and drawn over the screen, whose
 * content is the menu. It holds the main stack, which stays while the settings show, and the settings,
 * which are removed when left. The drawer opens by a swipe only over the main stack.
 */
export function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName={DrawerRoutes.AppStack}
      drawerContent={(props) => <Screens.MenuScreen {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        // The window's width as measured when the app starts.
        drawerStyle: { width: ui.width },
        swipeEnabled: false,
      }}
      screenLayout={removedWhenLeft}
    >
      <Drawer.Screen
        name={DrawerRoutes.AppStack}
        component={MainStackNavigator}
        options={{ swipeEnabled: true }}
        layout={coveredByOpenDrawer}
      />
      <Drawer.Screen name={DrawerRoutes.Settings} component={Screens.SettingsScreen} />
    </Drawer.Navigator>
  );
}
