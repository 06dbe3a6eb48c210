import { DateTime } from 'luxon';

export type QueryValue = string | number | boolean | { toString(): string };

/**
 * "?key=value&..." in the given order. Every value is encoded as a URI component, so a value taken from a
 * scanned code or a reply cannot add keys of its own; GUIDs and numbers come out unchanged.
 */
export function queryString(pairs: readonly (readonly [string, QueryValue])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** A time as the service takes it: UTC ISO 8601 with milliseconds and "Z". Texts are sent as they are. */
export function wireTime(value: DateTime | string): string {
  if (typeof value === 'string') return value;
  const text = value.toUTC().toISO({ suppressMilliseconds: false, includeOffset: true });
  if (text === null)
    throw new Error(`Cannot send an invalid time (${value.invalidReason ?? 'unknown reason'})`);
  return text;
}
