import { BackHandler } from 'react-native';

import type { BackPressHandler } from './backPressStack';

export type { BackPressHandler };

/**
 * Installs a handler; the one installed last is asked first, and a press no handler takes goes to the
 * system, which leaves the app. Returns the function that removes the handler.
 */
export function addBackPressHandler(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
