import { StyleSheet, Text, View } from 'react-native';

// The app's root; start-up, the sign-in gate and the navigators mount here.
export function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Quillmer - Mobile</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20 },
});
