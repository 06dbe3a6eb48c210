/*
 * Draws a spinner above a line of text, centred on the theme's background. It has no props or
 * state of its own: `AuthWrapper` shows it for any status except signed in and signed out.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** What shows while a sign-in request and the account sync run. */
export function SyncScreen() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.qmMonoColor1 }]} testID="sync-screen">
      <View style={styles.animation}>
        <ActivityIndicator size="large" color={colors.qmCorePrimary} animating />
      </View>
      <Text preset="bold" style={styles.text} text="Syncing your account" />
    </View>
  );
}

/**
 * The colours are set in the component because they come from the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, textAlign: 'center', paddingHorizontal: 24 },
});
