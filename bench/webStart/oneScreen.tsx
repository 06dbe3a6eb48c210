// The one-screen export of the app's stack: the same platform, bundler and web runtime as the app, with a
// root component that draws one text. The web-start benchmark measures the app against it.
import '@expo/metro-runtime';
import { AppRegistry, Text, View } from 'react-native';

function OneScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>One screen</Text>
    </View>
  );
}

AppRegistry.registerComponent('OneScreen', () => OneScreen);
AppRegistry.runApplication('OneScreen', { rootTag: document.getElementById('root') });
