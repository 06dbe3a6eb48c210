import { StyleSheet, Text, View } from 'react-native';

/** What the single-sign-on window shows for the moment before the app's tab closes it. */
export function SignInWindow() {
  return (
    <View style={styles.centred}>
      <Text>Signing in...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
