import { DateTime, Settings } from 'luxon';

/**
 * Pins luxon's clock, default zone and locale: the app reads "now", the device zone and the device locale
 * through luxon, so this is the one switch tests need. Returns a function that restores the previous values.
 */
export function pinClock(options: { now?: string | DateTime; zone?: string; locale?: string }): () => void {
  const previous = { now: Settings.now, zone: Settings.defaultZone, locale: Settings.defaultLocale };
  if (options.zone !== undefined) Settings.defaultZone = options.zone;
  if (options.locale !== undefined) Settings.defaultLocale = options.locale;
  if (options.now !== undefined) {
    const millis =
      typeof options.now === 'string'
        ? DateTime.fromISO(options.now, { setZone: true }).toMillis()
        : options.now.toMillis();
    if (Number.isNaN(millis)) throw new Error(`pinClock: invalid instant ${String(options.now)}`);
    Settings.now = () => millis;
  }
  return () => {
    Settings.now = previous.now;
    Settings.defaultZone = previous.zone;
    Settings.defaultLocale = previous.locale;
  };
}

/** Runs a jest describe block's tests with the clock pinned, restoring it afterwards. */
export function usePinnedClock(options: Parameters<typeof pinClock>[0]): void {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = pinClock(options);
  });
  afterEach(() => restore?.());
}
