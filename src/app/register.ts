/*
 * Loads the gesture system before anything else, for its side effects, then registers the root
 * component under the name by which the native host starts it.
 */
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

export const APP_NAME = 'QuillmerMobile';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
