import type { SqlValue } from './driver';

// The stored forms of missing values. Each writer uses the forms its table has always had, since
// readers (and databases written by earlier releases) rely on them.

type Maybe<T> = T | null | undefined;

/** The value, or NULL when null or absent. */
export function orNull<T extends SqlValue>(value: Maybe<T>): T | null {
  return value ?? null;
}

/** A number, or NULL when it is 0, null or absent. */
export function nonZeroOrNull(value: Maybe<number>): number | null {
  return value === null || value === undefined || value === 0 ? null : value;
}

/** A text, or NULL when it is empty, null or absent. */
export function nonEmptyOrNull(value: Maybe<string>): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

/** A text, or the four-letter text "null" when null or absent (the empty text is kept). */
export function textOrNullText(value: Maybe<string>): string {
  return value ?? 'null';
}

/** 1 when true, else 0. */
export function bit(value: Maybe<boolean>): 0 | 1 {
  return value === true ? 1 : 0;
}

/** NULL when null or absent, 1 when true, 0 when false. */
export function nullableBit(value: Maybe<boolean>): 0 | 1 | null {
  if (value === null || value === undefined) return null;
  return value ? 1 : 0;
}

/** An id or other value whose text form is stored. */
export function idText(value: Maybe<string | { toString(): string }>): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** A text that the table needs: refuses null and absent before anything is written. */
export function requiredText(value: Maybe<string>, field: string): string {
  if (value === null || value === undefined) throw new TypeError(`${field} is required`);
  return value;
}

/** True for a stored 1 (or any other non-zero number). */
export function storedBoolean(value: unknown): boolean {
  return typeof value === 'number' ? value !== 0 : value === true;
}

/** "?, ?, ?" for a list of bound values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * Logs the underlying failure of a read and gives the error its caller sees, naming the read.
 * Writes do not use it: they fail with the database's own error.
 */
export function readFailure(message: string, error: unknown): Error {
  console.error(message, error);
  return new Error(message);
}
