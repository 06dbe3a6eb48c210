import { Alert } from 'react-native';

/** A system alert with a title and an optional message and one button to close it. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
