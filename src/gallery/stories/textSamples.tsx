import { StyleSheet } from 'react-native';

import { Text } from '../../ui/components/Text/Text';

/** The held value of the password examples: a sample word of eight letters. */
export const SAMPLE_PASSWORD = 'sunshine';

/** The password examples' command beside the label. */
export function ForgottenPassword() {
  return <Text style={styles.command} text="Forgotten password?" />;
}

const styles = StyleSheet.create({
  command: { fontSize: 12, color: '#666' },
});
