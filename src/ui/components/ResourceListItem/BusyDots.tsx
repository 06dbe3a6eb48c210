import { StyleSheet } from 'react-native';

import { DotIndicator } from '../ButtonWithDotIndicator/DotIndicator';

/** Dots that light up in turn while a row is booking. */
export function BusyDots({ color }: { color: string }) {
  return (
    <DotIndicator
      color={color}
      count={5}
      size={10}
      spacing={5}
      stepMs={250}
      style={styles.row}
      testID="row-busy"
    />
  );
}

const styles = StyleSheet.create({ row: { flex: 1 } });
