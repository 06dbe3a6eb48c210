import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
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

type RootRoute = 'login' | 'mainAppStack';

/** The saved state, kept until the first container has shown: that one starts from it, no later one. */
class SavedStateHandOver {
  constructor(private saved: NavigationState | undefined) {}

  stateFor(rootRoute: RootRoute): NavigationState | undefined {
    return initialStateFor(this.saved, rootRoute);
  }

  shown(): void {
    this.saved = undefined;
  }
}

interface RootContainerProps extends Omit<RootNavigatorProps, 'initialState'> {
  rootRoute: RootRoute;
  savedState: SavedStateHandOver;
  /** Lets screens open main-stack routes by name from anywhere in the drawer. */
  navigationInChildEnabled?: boolean;
  children: ReactNode;
}

/**
 * One of the two root containers. The saved state is where the app was when it last closed, so only the
 * first container of the run starts from it: a container shown after a sign-in or a sign-out (the next
 * user, perhaps) starts at its first route.
 */
function RootContainer({
  rootRoute,
  savedState,
  navigationRef,
  onStateChange,
  navigationInChildEnabled,
  children,
}: RootContainerProps) {
  const [initialState] = useState(() => savedState.stateFor(rootRoute));
  useEffect(() => savedState.shown(), [savedState]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
      navigationInChildEnabled={navigationInChildEnabled}
    >
      {children}
    </NavigationContainer>
  );
}

/** The navigation root: a login container and a main container, of which the sign-in gate shows one. */
export function RootNavigator({ navigationRef, initialState, onStateChange }: RootNavigatorProps) {
  const [savedState] = useState(() => new SavedStateHandOver(initialState));
  useEffect(() => {
    void loadSignedInApp();
  }, []);
  const login = (
    <RootContainer
      rootRoute="login"
      savedState={savedState}
      navigationRef={navigationRef}
      onStateChange={onStateChange}
    >
      <View style={styles.fill} testID="login-container">
        <LoginStack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
          <LoginStack.Screen name="login" component={Login} />
        </LoginStack.Navigator>
      </View>
    </RootContainer>
  );
  return (
    <AuthWrapper login={login}>
      <RootContainer
        rootRoute="mainAppStack"
        savedState={savedState}
        navigationRef={navigationRef}
        onStateChange={onStateChange}
        navigationInChildEnabled
      >
        <View style={styles.fill} testID="main-container">
          <MainContainerStack.Navigator screenOptions={{ headerShown: false }}>
            <MainContainerStack.Screen name="mainAppStack" component={SignedInApp} />
          </MainContainerStack.Navigator>
        </View>
      </RootContainer>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
