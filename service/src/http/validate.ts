import { DateTime } from 'luxon';

import { badRequest } from './errors';

export type JsonObject = Record<string, unknown>;

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// The wire form of a time: UTC, milliseconds, the zone letter Z.
const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export const NIL_GUID = '00000000-0000-0000-0000-000000000000';

export function isGuid(value: unknown): value is string {
  return typeof value === 'string' && GUID.test(value);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, name: string): JsonObject {
  if (!isObject(value)) throw badRequest(`${name} must be a JSON object`);
  return value;
}

/** Refuses fields outside `allowed`, so a misnamed field is not silently dropped. */
export function onlyKeys(value: JsonObject, allowed: readonly string[], name: string): void {
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) throw badRequest(`${name} has an unknown field "${key}"`);
  }
}

/** A GUID text, lower-cased so that ids compare by text. */
export function guid(value: unknown, name: string): string {
  if (!isGuid(value)) throw badRequest(`${name} must be a GUID`);
  return value.toLowerCase();
}

/** A wire time, as milliseconds since the epoch. */
export function utcTime(value: unknown, name: string): number {
  if (typeof value !== 'string' || !UTC_ISO.test(value)) {
    throw badRequest(`${name} must be a UTC time such as 2024-03-05T09:00:00.000Z`);
  }
  const parsed = DateTime.fromISO(value, { zone: 'utc' });
  if (!parsed.isValid) throw badRequest(`${name} is not a valid time`);
  return parsed.toMillis();
}

/** A text, null, or absent (undefined); longer texts are refused. */
export function optionalText(value: unknown, name: string, maxLength: number): string | null | undefined {
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (value.length > maxLength) throw badRequest(`${name} is longer than ${maxLength} characters`);
  return value;
}

export function requiredText(value: unknown, name: string, maxLength: number): string {
  const text = optionalText(value, name, maxLength);
  if (typeof text !== 'string' || text === '') throw badRequest(`${name} is required`);
  return text;
}

export function bool(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

/** A whole number in a range; a text holding one is accepted where the app sends texts. */
export function wholeNumber(
  value: unknown,
  name: string,
  min: number,
  max: number,
  allowText = false,
): number {
  const number =
    allowText && typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

export function toWire(ms: number): string {
  return new Date(ms).toISOString();
}
