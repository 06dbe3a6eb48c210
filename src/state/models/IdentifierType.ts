import { IType, types } from 'mobx-state-tree';

/** The GUID that stands for "none" (no series, nobody booked for). */
export const NIL_GUID = '00000000-0000-0000-0000-000000000000';

const GUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isGuidText(value: unknown): value is string {
  return typeof value === 'string' && GUID_PATTERN.test(value);
}

/** A GUID value: parses and prints its text, and equals any GUID with the same text. */
export class Guid {
  private constructor(private readonly text: string) {}

  static readonly EMPTY = new Guid(NIL_GUID);

  /** The value of a GUID text, or null when the text is no GUID. */
  static parse(text: unknown): Guid | null {
    return isGuidText(text) ? new Guid(text) : null;
  }

  /** True for a GUID text and for a `Guid` value. */
  static isGuid(value: unknown): boolean {
    return value instanceof Guid || isGuidText(value);
  }

  isEmpty(): boolean {
    return this.text === NIL_GUID;
  }

  equals(other: unknown): boolean {
    return identifierText(other) === this.text;
  }

  toString(): string {
    return this.text;
  }

  // So a Guid inside a JSON body or a saved snapshot is its plain text.
  toJSON(): string {
    return this.text;
  }
}

/**
 * The GUID text of an identifier given as a text, a `Guid` or any other value object that prints a GUID
 * text; null for anything else.
 */
export function identifierText(value: unknown): string | null {
  if (typeof value === 'string') return isGuidText(value) ? value : null;
  if (value instanceof Guid) return value.toString();
  if (typeof value !== 'object' || value === null) return null;
  try {
    const printed = String(value);
    return isGuidText(printed) ? printed : null;
  } catch {
    return null;
  }
}

/** Identifiers are the same when both are GUIDs with the same text. */
export function sameIdentifier(a: unknown, b: unknown): boolean {
  const left = identifierText(a);
  return left !== null && left === identifierText(b);
}

/** True for the nil GUID, whether given as text or value. */
export function isNilGuid(value: unknown): boolean {
  return identifierText(value) === NIL_GUID;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `'${value}'`;
  if (value === null || typeof value !== 'object') return String(value);
  return 'an object that does not print a GUID';
}

/**
 * The state tree's identifier: takes a GUID text or a GUID value and holds (and saves) its text, so ids
 * compare by text. Not the library's `types.identifier`: the same id repeats across occurrences and the nil
 * GUID is an ordinary value.
 */
export const IdentifierType = types.custom<string, string>({
  name: 'IdentifierType',
  fromSnapshot(snapshot: unknown) {
    const text = identifierText(snapshot);
    // Only reached unchecked where the library skips type checks (production builds); refuse rather than
    // store garbage.
    if (text === null) throw new Error(`IdentifierType: ${describe(snapshot)} is not a GUID`);
    return text;
  },
  toSnapshot(value: string) {
    return value;
  },
  isTargetType(value: unknown) {
    return isGuidText(value);
  },
  getValidationMessage(snapshot: unknown) {
    return identifierText(snapshot) === null ? `${describe(snapshot)} is not a GUID` : '';
  },
}) as unknown as IType<string | Guid, string, string>;
