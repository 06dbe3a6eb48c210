import { Platform } from 'react-native';

/** Whether Animated may run on the native driver: on phones yes; react-native-web has none. */
export function nativeDriver(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'android';
}
