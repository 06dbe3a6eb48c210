import { Platform } from 'react-native';

/**
 * Font families by role. The five Lato faces ship with the app (see ./fonts); `secondary` and `code` are the
 * platform's own. Web takes Android's names, which browsers also know as generic families.
 */
export const typography = Object.freeze({
  light: 'Lato-Light',
  main: 'Lato-Regular',
  bold: 'Lato-Bold',
  semibold: 'Lato-Semibold',
  extraLight: 'Lato-Hairline',
  secondary: Platform.OS === 'ios' ? 'Arial' : 'sans-serif',
  code: Platform.OS === 'ios' ? 'Courier' : 'monospace',
});

export type FontRole = keyof typeof typography;
