import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkColors, lightColors, type Palette } from './palette';

export interface Theme {
  isDark: boolean;
  colors: Palette;
  setScheme: (scheme: string) => void;
}

export const ThemeContext = createContext<Theme>({
  isDark: false,
  colors: lightColors,
  setScheme: () => undefined,
});

/** Hands the palette of the device's colour scheme to everything inside it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const deviceScheme = useColorScheme();
  const [isDark, setIsDark] = useState(deviceScheme === 'dark');
  const [seenScheme, setSeenScheme] = useState(deviceScheme);
  // Follow the device when it switches; a scheme set by `setScheme` holds until then.
  if (seenScheme !== deviceScheme) {
    setSeenScheme(deviceScheme);
    setIsDark(deviceScheme === 'dark');
  }
  const setScheme = useCallback((scheme: string) => setIsDark(scheme === 'dark'), []);
  const value = useMemo<Theme>(
    () => ({ isDark, colors: isDark ? darkColors : lightColors, setScheme }),
    [isDark, setScheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider; outside one, the light palette. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
