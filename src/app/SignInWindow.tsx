import { StyleSheet, Text, View } from 'react-native';

export interface SignInWindowProps {
  /** The app's tab that opened the window has gone: nothing will close it. */
  orphaned: boolean;
}

/** What the single-sign-on window shows: the moment before the app's tab closes it, or a way out. */
export function SignInWindow({ orphaned }: SignInWindowProps) {
  return (
    <View style={styles.centred}>
      <Text style={styles.text}>{orphaned ? 'You can close this window' : 'Signing in...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { textAlign: 'center' },
});
