import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { completeSignInWindow } from '../platform/signInRedirect';
import { AppRoot } from './AppRoot';
import { SignInWindow } from './SignInWindow';

export const APP_NAME = 'QuillmerMobile';

// A single-sign-on window that came back to the app's origin hands its result to the app's tab; the app
// itself never starts in it (it would wait for the other tab's database).
const inSignInWindow = completeSignInWindow();
AppRegistry.registerComponent(APP_NAME, () => (inSignInWindow ? SignInWindow : AppRoot));
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
