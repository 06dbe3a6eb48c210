import { getCalendars } from 'expo-localization';

/** The locale's own clock, where the platform gives no setting. */
function localeUses24HourClock(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === undefined || cycle === 'h23' || cycle === 'h24';
  } catch {
    return true;
  }
}

/** Whether the device writes times on a 24-hour clock. */
export function deviceUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock ?? localeUses24HourClock();
  } catch {
    // No calendar information on this platform.
    return localeUses24HourClock();
  }
}
