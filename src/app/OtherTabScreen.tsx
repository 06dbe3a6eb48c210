import { StyleSheet, View } from 'react-native';

import { retryDatabaseLock } from '../platform/databaseLock';
import { Button } from '../ui/components/Button/Button';
import { Text } from '../ui/components/Text/Text';

/**
 * Shown by a second browser tab of the app: the first one holds the on-device database. The tab goes on
 * by itself once the other one closes; the button tries again at once.
 */
export function OtherTabScreen() {
  return (
    <View style={styles.centred} testID="other-tab-screen">
      <Text preset="bold" style={styles.title} text="Quillmer is open in another tab" />
      <Text
        style={styles.text}
        text="Use the app in that tab, or close it: this tab then goes on by itself."
      />
      <Button preset="gold" text="Try again" onPress={retryDatabaseLock} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, marginBottom: 12, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 24 },
});
