import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles } from './fontFiles';

/** The five Lato faces under the family names `typography` uses (WOFF2 on the web, TrueType on phones). */
export const appFonts = fontFiles;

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
