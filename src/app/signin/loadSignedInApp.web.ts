import type { ComponentType } from 'react';

/** In a browser the signed-in app is a chunk of its own, fetched when first asked for. */
export function loadSignedInApp(): Promise<{ default: ComponentType }> {
  return import('../navigation/SignedInAppNavigator').then((module) => ({
    default: module.SignedInAppNavigator,
  }));
}
