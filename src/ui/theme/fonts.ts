import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/**
 * The five Lato faces under the family names `typography` uses. Metro bundles the files with the app, so
 * nothing is fetched from elsewhere at run time.
 */
export const appFonts = {
  'Lato-Light': require('lato-webfont/fonts/Lato-Light.ttf'),
  'Lato-Regular': require('lato-webfont/fonts/Lato-Regular.ttf'),
  'Lato-Bold': require('lato-webfont/fonts/Lato-Bold.ttf'),
  'Lato-Semibold': require('lato-webfont/fonts/Lato-Semibold.ttf'),
  'Lato-Hairline': require('lato-webfont/fonts/Lato-Hairline.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;

let loading: Promise<void> | undefined;

/** Loads the app's fonts once; a failure is logged and the app goes on with the platform's font. */
export function loadAppFonts(load: typeof loadAsync = loadAsync): Promise<void> {
  loading ??= load(appFonts).catch((error: unknown) => {
    console.warn(
      `The app's fonts could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
    loading = undefined;
  });
  return loading;
}

/** False until the fonts have loaded (or failed to), so the first screen draws in the right face. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
