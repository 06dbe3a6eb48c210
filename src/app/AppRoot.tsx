import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { DATABASE_FILE_NAME } from '../foundation/database';
import { ToggleStorybook } from '../gallery/ToggleStorybook';
import { acquireDatabaseLock } from '../platform/databaseLock';
import { createNotificationChannel } from '../platform/notificationChannel';
import { reportUserId, switchReporting } from '../platform/reporting';
import type { RootStore } from '../state/models/RootStore';
import { RootStoreProvider, setupRootStore } from '../state/models/setupRootStore';
import { setAnalyticsUserIdReporter } from '../state/models/UserStore';
// Components by their own files: the barrel of the UI kit would pull every component into the first chunk.
import { FadeInView } from '../ui/components/FadeInView/FadeInView';
import { Text } from '../ui/components/Text/Text';
import { ToastHeader } from '../ui/components/ToastHeader/ToastHeader';
import { useAppFonts } from '../ui/theme/fonts';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { registerAppTestHooks } from './appTestHooks';
import { GestureRoot } from './GestureRoot';
import { canExit } from './navigation/canExit';
import {
  navigationRef,
  useBackButtonHandler,
  useNavigationPersistence,
} from './navigation/navigationUtilities';
import { OtherTabScreen } from './OtherTabScreen';
import { RootNavigator } from './signin/RootNavigator';
import {
  BOOKING_REMINDER_CHANNEL,
  drawPhase,
  finishSignOut,
  settleInterruptedSignOut,
  setUpDatabase,
} from './startUp';

export { NAVIGATION_PERSISTENCE_KEY } from './navigation/navigationUtilities';

// Before the root first shows: native screen containers, and development warnings about require cycles
// (the stores and the API client's sign-out path meet in one) kept off the screen.
enableScreens();
LogBox.ignoreLogs(['Require cycle:']);
setAnalyticsUserIdReporter(reportUserId);
registerAppTestHooks();

interface StartUp {
  waitingForOtherTab: boolean;
  /** This app holds its storage (on the web, no other tab of the origin does): it may open it. */
  storageHeld: boolean;
  store: RootStore | undefined;
  /** A sign-out was cut short: its clearing is finished once the database is open. */
  signOutToFinish: boolean;
  initializing: boolean;
  errorMessage: string | null;
}

/**
 * The three start-up tasks, started together once this app may use its database files (on the web, once
 * no other tab of the origin holds them): the database set-up; the reporting switches, then the root
 * store; the reminder channel. None waits for another.
 */
function useStartUp(): StartUp {
  const [waitingForOtherTab, setWaitingForOtherTab] = useState(false);
  const [storageHeld, setStorageHeld] = useState(false);
  const [store, setStore] = useState<RootStore>();
  const [signOutToFinish, setSignOutToFinish] = useState(false);
  const [initializing, setInitializing] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const start = () => {
      if (!live) return;
      setWaitingForOtherTab(false);
      setStorageHeld(true);
      void setUpDatabase().then((message) => {
        if (!live) return;
        setErrorMessage(message);
        setInitializing(false);
      });
      void switchReporting(true)
        .then(() => setupRootStore())
        .then(async (created) => {
          const unfinished = await settleInterruptedSignOut(created);
          if (!live) return;
          setSignOutToFinish(unfinished);
          setStore(created);
        });
      void createNotificationChannel(BOOKING_REMINDER_CHANNEL);
    };
    acquireDatabaseLock(DATABASE_FILE_NAME, { onWaiting: () => live && setWaitingForOtherTab(true) }).then(
      start,
      (error: unknown) => {
        // The database itself then says whether it can be opened.
        console.warn(
          `The database lock could not be taken: ${error instanceof Error ? error.message : error}`,
        );
        start();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return { waitingForOtherTab, storageHeld, store, signOutToFinish, initializing, errorMessage };
}

/** The component the platform starts: start-up, then the providers around the sign-in gate. */
export function AppRoot() {
  const { waitingForOtherTab, storageHeld, store, signOutToFinish, initializing, errorMessage } =
    useStartUp();
  const fontsReady = useAppFonts();
  const { initialNavigationState, onNavigationStateChange, isRestored } =
    useNavigationPersistence(storageHeld);
  useBackButtonHandler(canExit);

  useEffect(() => {
    LogBox.ignoreLogs(['Warning: ...', 'remote notifications']);
    LogBox.ignoreAllLogs(true);
  }, []);

  const phase = drawPhase({
    waitingForOtherTab,
    hasRootStore: store !== undefined,
    ready: fontsReady && isRestored,
    initializing,
    failed: errorMessage !== null,
  });

  const running = phase === 'running';
  useEffect(() => {
    if (running && store && signOutToFinish) void finishSignOut(store);
  }, [running, store, signOutToFinish]);

  switch (phase) {
    case 'otherTab':
      return <OtherTabScreen />;
    case 'blank':
      return null;
    case 'initializing':
      return (
        <View style={styles.centred}>
          <Text style={styles.message} text="Initializing application..." />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centred}>
          <Text style={styles.message} text={`Error: ${errorMessage}`} />
        </View>
      );
    case 'running':
      return (
        <GestureRoot style={styles.fill}>
          <ToggleStorybook>
            <ThemeProvider>
              <RootStoreProvider value={store!}>
                <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                  <RootNavigator
                    navigationRef={navigationRef}
                    initialState={initialNavigationState}
                    onStateChange={onNavigationStateChange}
                  />
                </SafeAreaProvider>
                <FadeInView />
                <ToastHeader />
              </RootStoreProvider>
            </ThemeProvider>
          </ToggleStorybook>
        </GestureRoot>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#ffffff',
  },
  // The error message runs over several lines on a phone: each line is centred, not only the block.
  message: { textAlign: 'center' },
});
