import '@expo/metro-runtime';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { completeSignInWindow } from '../platform/signInRedirect';
import { AppRoot } from './AppRoot';
import { SignInWindow } from './SignInWindow';

export const APP_NAME = 'QuillmerMobile';

// A single-sign-on window that came back to the app's origin hands its result to the app's tab; the app
// itself never starts in it (it would wait for the other tab's database).
const signInWindow = completeSignInWindow();
const orphaned = signInWindow === 'orphaned';
AppRegistry.registerComponent(APP_NAME, () =>
  signInWindow === 'app' ? AppRoot : () => createElement(SignInWindow, { orphaned }),
);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
