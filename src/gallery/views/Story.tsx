import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * One story's column of examples. With the keyboard open, a tap that a control takes keeps it open; any
 * other tap on the content closes it.
 */
export function Story({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
