import type { ComponentType } from 'react';

import type * as SignedInApp from '../navigation/SignedInAppNavigator';

/** On a phone the app is one bundle: the signed-in app is there already. */
export function loadSignedInApp(): Promise<{ default: ComponentType }> {
  // A plain require: the web build's own loader splits the signed-in app off with import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('../navigation/SignedInAppNavigator') as typeof SignedInApp;
  return Promise.resolve({ default: loaded.SignedInAppNavigator });
}
