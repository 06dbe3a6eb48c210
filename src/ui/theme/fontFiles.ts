/**
 * The five Lato faces under the family names `typography` uses. Metro bundles the files with the app, so
 * nothing is fetched from elsewhere at run time.
 */
export const fontFiles = {
  'Lato-Light': require('lato-webfont/fonts/Lato-Light.ttf'),
  'Lato-Regular': require('lato-webfont/fonts/Lato-Regular.ttf'),
  'Lato-Bold': require('lato-webfont/fonts/Lato-Bold.ttf'),
  'Lato-Semibold': require('lato-webfont/fonts/Lato-Semibold.ttf'),
  'Lato-Hairline': require('lato-webfont/fonts/Lato-Hairline.ttf'),
} as const;
