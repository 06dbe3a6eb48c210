import { View, type ViewProps } from 'react-native';

/**
 * Stands in for react-native-date-picker under jest (its native module is absent there): a plain view that
 * keeps the props, so a test reads `date`, `minimumDate`, ... and calls `onDateChange` itself.
 */
export default function DatePicker(props: ViewProps & Record<string, unknown>) {
  return <View testID="date-picker" {...props} />;
}
