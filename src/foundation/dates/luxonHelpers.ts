import { DateTime, Settings, type Zone } from 'luxon';

/**
 * A zone name from the service or the database, or undefined when there is none: the empty text and the text
 * "null" (what the site tables hold for a site without a zone) count as none.
 */
export function givenZone(zone: string | null | undefined): string | undefined {
  const name = zone?.trim() ?? '';
  return name === '' || name.toLowerCase() === 'null' ? undefined : name;
}

/** The given zone, else the device's zone (which tests pin through luxon's settings). */
export function zoneOrDevice(zone: string | null | undefined): Zone | string {
  return givenZone(zone) ?? Settings.defaultZone;
}

/**
 * The value when it is a date-time, else an invalid one. Optional fields and untyped data (snapshots, replies)
 * can hand in null or undefined, and an invalid value answers every question without throwing.
 */
export function asDateTime(value: unknown): DateTime {
  return DateTime.isDateTime(value) ? value : DateTime.invalid('not a date-time');
}

/** Luxon throws on NaN or infinite amounts; the app's date functions give an invalid value instead. */
export function orInvalid(step: () => DateTime): DateTime {
  try {
    return step();
  } catch {
    return DateTime.invalid('invalid input');
  }
}

/** Elapsed-time shift that never throws. */
export function plusMinutes(value: DateTime, minutes: number): DateTime {
  return orInvalid(() => value.plus({ minutes }));
}

/** Instant comparison; false whenever either side is invalid. */
export function isBeforeInstant(a: DateTime, b: DateTime): boolean {
  return a.isValid && b.isValid && a.toMillis() < b.toMillis();
}
