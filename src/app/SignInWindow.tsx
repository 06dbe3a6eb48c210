import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface SignInWindowProps {
  /** The app's tab that opened the window has gone: nothing will close it. */
  orphaned: boolean;
}

/**
 * How long the app's tab has to close the window after the hand-over. A tab that was reloaded meanwhile
 * is still the window's opener but no longer listens, so the window would wait for ever.
 */
export const HAND_OVER_WAIT_MS = 5000;

/** What the single-sign-on window shows: the moment before the app's tab closes it, or a way out. */
export function SignInWindow({ orphaned }: SignInWindowProps) {
  const [givenUp, setGivenUp] = useState(orphaned);
  useEffect(() => {
    if (givenUp) return undefined;
    const timer = setTimeout(() => setGivenUp(true), HAND_OVER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [givenUp]);
  return (
    <View style={styles.centred}>
      <Text style={styles.text}>{givenUp ? 'You can close this window' : 'Signing in...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { textAlign: 'center' },
});
