import { DateTime } from 'luxon';
import { getSnapshot, IAnyType, isStateTreeNode, SnapshotIn } from 'mobx-state-tree';

/**
 * A plain copy of a value a caller hands to a store: state-tree nodes become their snapshots, lists and
 * records are copied. A live node can then never end up in two places of the tree, and the caller's record
 * is not taken over by it.
 */
export function plainCopy<T>(value: T): T {
  if (isStateTreeNode(value)) return getSnapshot(value) as T;
  if (Array.isArray(value)) return value.map(plainCopy) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = plainCopy(entry);
    return copy as T;
  }
  return value;
}

/** A luxon value in its own zone; texts are read as ISO keeping their offset. Throws for an invalid time. */
export function zonedTime(value: DateTime | string): DateTime {
  const time = typeof value === 'string' ? DateTime.fromISO(value, { setZone: true }) : value;
  if (!DateTime.isDateTime(time) || !time.isValid) throw new Error(`Not a valid time: ${String(value)}`);
  return time;
}

/** A time as the service takes it: UTC ISO 8601 with milliseconds. Throws for an invalid time. */
export function utcIsoText(value: DateTime | string): string {
  return zonedTime(value).toUTC().toISO() as string;
}

/**
 * A value as the tree would store it (a caller's value copied first), or undefined when the type refuses
 * it. Checked here because release builds skip the tree's own checks.
 */
export function storable<T extends IAnyType>(
  type: T,
  value: unknown,
  copy = true,
): SnapshotIn<T> | undefined {
  const candidate = value === undefined ? null : copy ? plainCopy(value) : value;
  return type.is(candidate) ? (candidate as SnapshotIn<T>) : undefined;
}
