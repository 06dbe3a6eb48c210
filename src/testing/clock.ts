import { DateTime, Settings } from 'luxon';

/** Whether jest's modern fake timers are installed: they fake `Date` too. */
function fakeTimersActive(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'undefined';
}

/**
 * Starts `Date.now()` (and, under fake timers, `new Date()`) at `millis`. Under fake timers the clock then
 * moves only as the timers are advanced; under real ones it runs on from there, so animations still move.
 */
function pinDate(millis: number): () => void {
  if (fakeTimersActive()) {
    const previous = Date.now();
    jest.setSystemTime(millis);
    return () => {
      if (fakeTimersActive()) jest.setSystemTime(previous);
    };
  }
  const previous = Date.now;
  const shift = millis - previous.call(Date);
  Date.now = () => previous.call(Date) + shift;
  return () => {
    Date.now = previous;
  };
}

/**
 * Pins luxon's clock, default zone and locale: the app reads "now", the device zone and the device locale
 * through luxon. `Date.now()` starts at the same instant, so nothing reads the host's clock. Under fake
 * timers, install them before pinning (jest's own `Date` replaces the pinned one otherwise). Returns a
 * function that restores the previous values.
 */
export function pinClock(options: { now?: string | DateTime; zone?: string; locale?: string }): () => void {
  const previous = { now: Settings.now, zone: Settings.defaultZone, locale: Settings.defaultLocale };
  let restoreDate = () => {};
  if (options.zone !== undefined) Settings.defaultZone = options.zone;
  if (options.locale !== undefined) Settings.defaultLocale = options.locale;
  if (options.now !== undefined) {
    const millis =
      typeof options.now === 'string'
        ? DateTime.fromISO(options.now, { setZone: true }).toMillis()
        : options.now.toMillis();
    if (Number.isNaN(millis)) throw new Error(`pinClock: invalid instant ${String(options.now)}`);
    Settings.now = () => millis;
    restoreDate = pinDate(millis);
  }
  return () => {
    restoreDate();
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
