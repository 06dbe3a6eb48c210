import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { clipOverflow } from '../../platform/clipping';
import { AppNavigator } from './AppNavigator';

/**
 * The main container's one route: the drawer inside the gesture system's root, which the drawer's swipes
 * need (on the web the gesture system arrives with this part of the app only). It clips: the closed drawer
 * waits beside the window, and would otherwise make the page wider than the window.
 */
export function SignedInAppNavigator() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppNavigator />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, ...clipOverflow } });
