import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface UseCaseProps {
  /** The example's heading. */
  text: string;
  /** One line under the heading; none is drawn when it is missing or empty. */
  usage?: string;
  /** No inner spacing around the example. */
  noPad?: boolean;
  /** Transparent instead of white behind the example. */
  noBackground?: boolean;
  /** Laid over the example's block last, so its keys win. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One labelled example of a story. */
export function UseCase({ text, usage, noPad = false, noBackground = false, style, children }: UseCaseProps) {
  return (
    <View style={styles.outer} testID="use-case">
      <View style={styles.header}>
        <View style={styles.strip}>
          <Text style={styles.small}>Use Case</Text>
        </View>
        <Text style={styles.heading} testID="use-case-heading">
          {text}
        </Text>
        {usage ? (
          <Text style={styles.small} testID="use-case-usage">
            {usage}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.example,
          noBackground ? styles.transparent : null,
          noPad ? styles.unpadded : null,
          style,
        ]}
        testID="use-case-example"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#eee' },
  header: {
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingTop: 3,
    borderTopWidth: 1,
    borderTopColor: '#e6e6e6',
  },
  small: { fontSize: 10, color: '#666' },
  heading: { fontWeight: '600', color: '#3d3d3d' },
  example: { backgroundColor: '#fff', padding: 10 },
  transparent: { backgroundColor: 'rgba(0,0,0,0)' },
  unpadded: { padding: 0 },
});
