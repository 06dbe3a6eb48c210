import { StyleSheet, Text, View } from 'react-native';

/**
 * A stand-in for a screen that is not built yet: its route exists, and it shows its name. Each real
 * screen replaces one of these in the screens module.
 */
export function placeholderScreen(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={placeholderStyles.screen} testID={`placeholder-${title}`}>
        <Text style={placeholderStyles.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

export const placeholderStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  title: { fontSize: 20, marginBottom: 24 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 12,
    backgroundColor: '#F0BF00',
    borderRadius: 4,
  },
  buttonText: { fontWeight: 'bold' },
});
