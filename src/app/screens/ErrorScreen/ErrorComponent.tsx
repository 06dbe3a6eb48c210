/*
 * Draws the screen that stands in for content that threw: two lines of text, the error as a string
 * in a scrolling box, and a button that calls `onReset`. It is drawn in place of the boundary's
 * children, so the theme it reads has to come from above the boundary.
 */
import type { ErrorInfo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { ui } from '../../../ui/theme/ui';
import type { Palette } from '../../../ui/theme';

export interface ErrorComponentProps {
  error: Error;
  /**
   * Null on the first draw after a throw; the boundary fills it in with a second state update,
   * from componentDidCatch.
   */
  errorInfo: ErrorInfo | null;
  onReset: () => void;
}

/** The error screen: what went wrong, the error's text to select and copy, and a reset. */
export function ErrorComponent({ error, onReset }: ErrorComponentProps) {
  const styles = ErrorComponentStyle(useTheme().colors);
  return (
    <View style={styles.screen} testID="error-screen">
      <Text preset="bold" style={styles.title} tx="errorScreen.title" />
      <Text style={styles.subtitle} tx="errorScreen.friendlySubtitle" />
      <View style={styles.box}>
        <ScrollView>
          <Text selectable style={styles.errorText} text={String(error)} />
        </ScrollView>
      </View>
      <Button preset="gold" tx="errorScreen.reset" onPress={onReset} />
    </View>
  );
}

/**
 * A long error text stops growing the box at 60% of `ui.height` (480 for 800) and scrolls inside
 * it.
 */
export function ErrorComponentStyle(colors: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      backgroundColor: colors.qmMonoColor1,
    },
    title: { fontSize: 20, marginBottom: 12, textAlign: 'center' },
    subtitle: { textAlign: 'center', marginBottom: 16 },
    box: {
      width: ui.width,
      maxHeight: ui.height * 0.6,
      marginBottom: 24,
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: colors.qmMonoColor3,
    },
    errorText: { color: colors.qmExtendedColor12 },
  });
}
