import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DowngradeError, initialize } from '../foundation/database';
import { ToggleStorybook } from '../gallery/ToggleStorybook';
import type { RootStore } from '../state/models/RootStore';
import { RootStoreProvider, setupRootStore } from '../state/models/setupRootStore';
import { useAppFonts } from '../ui/theme/fonts';
import { ThemeProvider } from '../ui/theme/ThemeProvider';

type DatabaseSetup = { status: 'initializing' } | { status: 'ready' } | { status: 'failed'; message: string };

const REINSTALL = 'Please uninstall and re-install Quillmer - Mobile';

/** Opens the on-device database and runs its missing schema steps, once per app start. */
function useDatabaseSetup(): DatabaseSetup {
  const [setup, setSetup] = useState<DatabaseSetup>({ status: 'initializing' });
  useEffect(() => {
    let live = true;
    initialize()
      .then(() => live && setSetup({ status: 'ready' }))
      .catch((error: unknown) => {
        const message =
          error instanceof DowngradeError
            ? `Downgrade error:  ${REINSTALL}`
            : `Unexpected error:  ${REINSTALL}`;
        if (live) setSetup({ status: 'failed', message });
      });
    return () => {
      live = false;
    };
  }, []);
  return setup;
}

/** The state tree, restored from its saved snapshot; it does not wait for the database. */
function useRootStore(): RootStore | undefined {
  const [store, setStore] = useState<RootStore>();
  useEffect(() => {
    let live = true;
    void setupRootStore().then((created) => live && setStore(created));
    return () => {
      live = false;
    };
  }, []);
  return store;
}

// The app's root; the sign-in gate and the navigators mount here.
export function AppRoot() {
  const setup = useDatabaseSetup();
  const store = useRootStore();
  // Nothing draws before the fonts are in, so no text shows in a fallback face first.
  const fontsReady = useAppFonts();
  if (!store || !fontsReady) return null;
  if (setup.status === 'initializing') {
    return (
      <View style={styles.centred}>
        <Text>Initializing application...</Text>
      </View>
    );
  }
  if (setup.status === 'failed') {
    return (
      <View style={styles.centred}>
        <Text>{`Error: ${setup.message}`}</Text>
      </View>
    );
  }
  return (
    <ToggleStorybook>
      <ThemeProvider>
        <RootStoreProvider value={store}>
          <View style={styles.centred} testID="app-root">
            <Text style={styles.title}>Quillmer - Mobile</Text>
          </View>
        </RootStoreProvider>
      </ThemeProvider>
    </ToggleStorybook>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20 },
});
