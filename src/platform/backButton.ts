import { BackHandler } from 'react-native';

/** A handler of the hardware back button: true when it took the press. */
export type BackPressHandler = () => boolean;

/**
 * Installs a handler; the one installed last is asked first, and a press no handler takes goes to the
 * system, which leaves the app. Returns the function that removes the handler.
 */
export function addBackPressHandler(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
