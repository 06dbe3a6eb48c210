import { Vibration } from 'react-native';

/** A short buzz tells the user the code was read. */
export function vibrateOnRead(): void {
  Vibration.vibrate();
}
