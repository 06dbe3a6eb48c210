import type { DateTime } from 'luxon';

import { getLocale, setLocale } from '../foundation/i18n';
import { pinClock } from './clock';

export interface DeviceSettings {
  /** The present instant, an ISO text with its offset. */
  now?: string | DateTime;
  /** The device's IANA zone. */
  zone?: string;
  /** The device's locale tag; also picks the text table. */
  locale?: string;
}

/**
 * Pins what the app reads of the device: the clock, the zone and the locale (luxon's, and the text table's).
 * The 24-hour setting lives in the user store, so it is set through the store's snapshot instead.
 */
export function pinDevice(settings: DeviceSettings): () => void {
  const restoreClock = pinClock(settings);
  const previousTable = getLocale();
  if (settings.locale !== undefined) setLocale(settings.locale);
  return () => {
    setLocale(previousTable);
    restoreClock();
  };
}
