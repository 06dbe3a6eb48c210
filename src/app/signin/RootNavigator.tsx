import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initialStateFor, type navigationRef as NavigationRef } from '../navigation/navigationUtilities';
import { LoginStack, MainContainerStack } from '../navigation/rootStacks';
import { Login } from '../screens/Login/Login';
import { AuthWrapper } from './AuthWrapper';
import { loadSignedInApp } from './loadSignedInApp';

/**
 * The signed-in app with every screen of it, loaded apart from the login screen: on the web it is a chunk
 * of its own, so the first screen of a user who is not signed in does not wait for it. It is fetched as
 * soon as the first screen is drawn.
 */
const AppNavigator = lazy(loadSignedInApp);

function SignedInApp() {
  return (
    <Suspense fallback={null}>
      <AppNavigator />
    </Suspense>
  );
}

export interface RootNavigatorProps {
  /** The one navigation reference; it points at whichever container shows. */
  navigationRef: typeof NavigationRef;
  /** The saved navigation state; only the container it was saved from starts from it. */
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

// The browser tab keeps the app's name rather than the route's.
const DOCUMENT_TITLE = { formatter: () => 'Quillmer - Mobile' };

/** The navigation root: a login container and a main container, of which the sign-in gate shows one. */
export function RootNavigator({ navigationRef, initialState, onStateChange }: RootNavigatorProps) {
  useEffect(() => {
    void loadSignedInApp();
  }, []);
  const login = (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialStateFor(initialState, 'login')}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <View style={styles.fill} testID="login-container">
        <LoginStack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
          <LoginStack.Screen name="login" component={Login} />
        </LoginStack.Navigator>
      </View>
    </NavigationContainer>
  );
  return (
    <AuthWrapper login={login}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialStateFor(initialState, 'mainAppStack')}
        onStateChange={onStateChange}
        documentTitle={DOCUMENT_TITLE}
        // Screens and the menu open main-stack routes by their names from anywhere in the drawer.
        navigationInChildEnabled
      >
        <View style={styles.fill} testID="main-container">
          <MainContainerStack.Navigator screenOptions={{ headerShown: false }}>
            <MainContainerStack.Screen name="mainAppStack" component={SignedInApp} />
          </MainContainerStack.Navigator>
        </View>
      </NavigationContainer>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
