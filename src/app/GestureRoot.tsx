import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture system's root around the whole app; the stacks' swipe-back needs it on phones. */
export const GestureRoot = GestureHandlerRootView;
