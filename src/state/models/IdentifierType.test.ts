/*
 * Tries the identifier type as a field of a small model, then the Guid class and the id helpers on
 * their own. The cases fix one rule throughout: a GUID is kept and compared by its exact text.
 * Upper-case input is therefore accepted but differs from the same id in lower case, and an object
 * that prints a GUID is reduced to what it prints.
 */
import { getSnapshot, types, unprotect } from 'mobx-state-tree';

import { Guid, IdentifierType, identifierText, isNilGuid, NIL_GUID, sameIdentifier } from './IdentifierType';

const Holder = types.model({ id: types.maybeNull(IdentifierType) });

const ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const UPPER_ID = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';

/** A value object from elsewhere that only prints its text. */
class PrintedId {
  constructor(private readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

describe('IdentifierType', () => {
  test.each([
    ['a GUID text', ID, ID],
    ['an upper-case GUID text, kept as given', UPPER_ID, UPPER_ID],
    ['the nil GUID', NIL_GUID, NIL_GUID],
    ['a Guid value', Guid.parse(ID), ID],
    ['an object that prints a GUID', new PrintedId(ID), ID],
  ])('takes %s and holds its text', (_label, input, text) => {
    const holder = Holder.create({ id: input as string });
    expect(holder.id).toBe(text);
    expect(getSnapshot(holder).id).toBe(text);
  });

  // The braces and blanks cases show that the whole text has to match and that nothing is trimmed.
  test.each([
    ['an empty text', ''],
    ['a short text', 'abc'],
    ['a GUID in braces', `{${ID}}`],
    ['a GUID with blanks around it', ` ${ID} `],
    ['a GUID with a non-hex digit', 'gf2504e0-4f89-41d3-9a0c-0305e82c3301'],
    ['a number', 42],
    ['a boolean', true],
    ['a plain object', { value: ID }],
    ['an object that prints garbage', new PrintedId('nope')],
  ])('refuses %s', (_label, input) => {
    expect(() => Holder.create({ id: input as string })).toThrow(/IdentifierType/);
    expect(IdentifierType.is(input)).toBe(false);
  });

  test('a refused assignment keeps the previous id', () => {
    const holder = Holder.create({ id: ID });
    // Protected nodes change only through actions, and this model has none. Without lifting the
    // protection, the expected throw would come from that guard and not from the type.
    unprotect(holder);
    expect(() => {
      holder.id = 'not-a-guid';
    }).toThrow();
    expect(holder.id).toBe(ID);
  });

  test('the same id may stand in many places of one tree, nil GUID included', () => {
    // The library's own types.identifier would refuse an id that repeats within one tree, which is
    // what this list does.
    const List = types.model({ items: types.array(Holder) });
    const list = List.create({ items: [{ id: ID }, { id: ID }, { id: NIL_GUID }, { id: NIL_GUID }] });
    expect(list.items.map((item) => item.id)).toEqual([ID, ID, NIL_GUID, NIL_GUID]);
  });

  test('ids taken as text and as value compare equal', () => {
    const fromText = Holder.create({ id: ID });
    const fromValue = Holder.create({ id: Guid.parse(ID)! });
    expect(fromText.id).toBe(fromValue.id);
  });

  test('a snapshot survives a JSON round trip', () => {
    const holder = Holder.create({ id: Guid.parse(ID)! });
    const restored = Holder.create(JSON.parse(JSON.stringify(getSnapshot(holder))));
    expect(getSnapshot(restored)).toEqual({ id: ID });
  });
});

describe('Guid and id helpers', () => {
  test('Guid parses GUID texts only and prints its text', () => {
    expect(Guid.parse('garbage')).toBeNull();
    expect(Guid.parse(undefined)).toBeNull();
    const guid = Guid.parse(ID)!;
    expect(String(guid)).toBe(ID);
    expect(JSON.stringify({ guid })).toBe(`{"guid":"${ID}"}`);
    expect(guid.equals(ID)).toBe(true);
    expect(guid.equals(Guid.parse(ID))).toBe(true);
    expect(guid.equals(UPPER_ID)).toBe(false);
    expect(Guid.EMPTY.isEmpty()).toBe(true);
    expect(guid.isEmpty()).toBe(false);
  });

  // Two nulls, or two equal texts that are no GUIDs, do not count as the same id, so a pair of
  // missing ids does not match.
  test.each([
    [ID, ID, true],
    [ID, Guid.parse(ID), true],
    [new PrintedId(ID), ID, true],
    [ID, UPPER_ID, false],
    [null, null, false],
    ['x', 'x', false],
    [undefined, ID, false],
  ])('sameIdentifier(%p, %p) is %p', (a, b, same) => {
    expect(sameIdentifier(a, b)).toBe(same);
  });

  test('identifierText and isNilGuid never throw', () => {
    // Converting this object to text throws, and the helper has to answer null instead of passing
    // the error on.
    const hostile = {
      toString() {
        throw new Error('boom');
      },
    };
    expect(identifierText(hostile)).toBeNull();
    expect(isNilGuid(NIL_GUID)).toBe(true);
    expect(isNilGuid(Guid.EMPTY)).toBe(true);
    expect(isNilGuid(ID)).toBe(false);
    expect(isNilGuid(null)).toBe(false);
  });
});
