import type { DateTime } from 'luxon';

import { getLocale, setLocale } from '../foundation/i18n';
import * as clockSetting from '../platform/clockSetting';
import { pinClock } from './clock';

export interface DeviceSettings {
  /** The present instant, an ISO text with its offset. */
  now?: string | DateTime;
  /** The device's IANA zone. */
  zone?: string;
  /** The device's locale tag; also picks the text table. */
  locale?: string;
  /** The device's 24-hour-clock setting, as `deviceUses24HourClock` reads it. */
  use24Hour?: boolean;
}

/**
 * Pins what the app reads of the device: the clock, the zone and the locale (luxon's, `Date.now()` and the
 * text table's), and with `use24Hour` the 24-hour-clock setting. The user store keeps its own copy of that
 * setting, which its snapshot gives.
 */
export function pinDevice(settings: DeviceSettings): () => void {
  const restoreClock = pinClock(settings);
  const previousTable = getLocale();
  if (settings.locale !== undefined) setLocale(settings.locale);
  const clockSpy =
    settings.use24Hour === undefined
      ? null
      : jest.spyOn(clockSetting, 'deviceUses24HourClock').mockReturnValue(settings.use24Hour);
  return () => {
    clockSpy?.mockRestore();
    setLocale(previousTable);
    restoreClock();
  };
}
