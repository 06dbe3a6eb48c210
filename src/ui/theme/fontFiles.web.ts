/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles each file as an asset. */
/**
 * The same five faces as WOFF2, a third of the TrueType files' size: the first screen waits for them, and
 * the web build names them in its page for the browser to fetch before the app asks.
 */
export const fontFiles = {
  'Lato-Light': require('lato-webfont/fonts/Lato-Light.woff2'),
  'Lato-Regular': require('lato-webfont/fonts/Lato-Regular.woff2'),
  'Lato-Bold': require('lato-webfont/fonts/Lato-Bold.woff2'),
  'Lato-Semibold': require('lato-webfont/fonts/Lato-Semibold.woff2'),
  'Lato-Hairline': require('lato-webfont/fonts/Lato-Hairline.woff2'),
} as const;
