/*
 * Checks the way from a state-tree change to a stored text at three levels: the encoder alone, the
 * saver with a fake writer, and both joined to a real tree and the key-value store. The encoder is
 * compared with JSON.stringify, first on single values and then on one tree that keeps changing.
 * The saver tests decide when a write ends, so they can look at what happens while it is still
 * out, and wait with `tick` for the saver's own timer.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { keyValueStore } from '../platform/keyValueStore';

import { createSnapshotEncoder, createSnapshotSaver, saveSnapshotsOf } from './snapshotSaver';

/** A write the test finishes by hand, to hold a write "out". */
function controlledWriter() {
  const written: string[] = [];
  const open: (() => void)[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const write = jest.fn(
    (text: string) =>
      new Promise<void>((resolve) => {
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        open.push(() => {
          inFlight -= 1;
          written.push(text);
          resolve();
        });
      }),
  );
  return {
    write,
    written,
    // Ends the oldest open write, or does nothing when none is open. A text counts as written only
    // here, not when its write starts.
    finishNext: () => open.shift()?.(),
    // A getter, since a plain property would copy the count as it stood at creation, which is 0.
    get mostInFlight() {
      return mostInFlight;
    },
  };
}

/**
 * The saver's step waits on a zero timeout too, so a tick begun after it resolves once that step
 * has run.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createSnapshotEncoder', () => {
  test.each([
    ['absent fields and holes', { a: undefined, b: [1, undefined, () => 0], c: null, d: { e: undefined } }],
    ['texts that need escaping', { 'we"ird': 'line\nbreak \u2028 "quoted"', n: [-0, 1.5e300, Number.NaN] }],
    [
      'values with their own JSON form',
      { at: new Date(Date.UTC(2024, 0, 1)), nested: [[{ deep: [[[1]]] }]] },
    ],
    ['a list at the top', [{ a: 1 }, [2], 'x']],
    ['a plain value', 'text'],
  ])('gives what JSON.stringify gives: %s', (_case, value) => {
    // A new encoder per case, so no text is remembered from another. In the first case the absent
    // fields drop out, while the hole and the function in the list become null:
    // {"b":[1,null,null],"c":null,"d":{}}.
    expect(createSnapshotEncoder()(value)).toBe(JSON.stringify(value));
  });

  test('follows each change of a tree, re-encoding only what changed', () => {
    const Item = types.model({ id: types.number, name: types.maybeNull(types.string) });
    const Store = types
      .model({ items: types.array(Item), flag: false, note: types.maybe(types.string) })
      .actions((self) => ({
        toggle() {
          self.flag = !self.flag;
        },
        rename(index: number, name: string) {
          const item = self.items[index];
          if (item) item.name = name;
        },
        setNote(note: string | undefined) {
          self.note = note;
        },
      }));
    const Tree = types.model({ one: types.optional(Store, {}), two: types.optional(Store, {}) });
    const tree = Tree.create({ one: { items: [{ id: 1 }, { id: 2 }] }, two: { items: [{ id: 3 }] } });
    const encode = createSnapshotEncoder();
    // This first pass fills the encoder's memory; without it the first step would encode both
    // stores in full.
    encode(getSnapshot(tree));

    const steps = [
      () => tree.one.toggle(),
      () => tree.two.rename(0, 'renamed'),
      () => tree.one.setNote('hello'),
      () => tree.one.setNote(undefined),
    ];
    // With the list's text remembered, the toggle takes six calls: two for the store names, one
    // for the `items` key, two for `flag` and its value, and one for the absent `note`.
    for (const step of steps) {
      step();
      const snapshot = getSnapshot(tree);
      // The spy covers just the one encode call. Its count is read before the restore, and the
      // comparison after it calls JSON.stringify uncounted.
      const stringify = jest.spyOn(JSON, 'stringify');
      const text = encode(snapshot);
      const calls = stringify.mock.calls.length;
      stringify.mockRestore();
      expect(text).toBe(JSON.stringify(snapshot));
      // Only the changed store's own fields and keys, and the renamed item: never the other store's items.
      expect(calls).toBeLessThanOrEqual(11);
    }
  });
});

describe('createSnapshotSaver', () => {
  test('a burst of snapshots in one tick costs one write, of the newest', async () => {
    const writer = controlledWriter();
    const saver = createSnapshotSaver({ write: writer.write });
    for (let n = 1; n <= 100; n += 1) saver.save({ n });
    expect(writer.write).not.toHaveBeenCalled();
    await tick();
    expect(writer.write).toHaveBeenCalledTimes(1);
    // Must come before the flush, which waits for this write and would otherwise never resolve.
    writer.finishNext();
    await saver.flush();
    expect(writer.written).toEqual(['{"n":100}']);
  });

  test('snapshots taken while a write is out go next as one write; writes never overlap or reorder', async () => {
    const writer = controlledWriter();
    const saver = createSnapshotSaver({ write: writer.write });
    saver.save({ n: 1 });
    await tick();
    saver.save({ n: 2 });
    saver.save({ n: 3 });
    await tick();
    expect(writer.write).toHaveBeenCalledTimes(1);
    writer.finishNext();
    // Two ticks are needed: the first sets its timer before the saver has seen the write end, and
    // the saver sets the timer for its next write only after that.
    await tick();
    await tick();
    saver.save({ n: 4 });
    writer.finishNext();
    await tick();
    await tick();
    writer.finishNext();
    await saver.flush();
    expect(writer.written).toEqual(['{"n":1}', '{"n":3}', '{"n":4}']);
    expect(writer.mostInFlight).toBe(1);
  });

  test('a failed write is logged and the next snapshot is saved as usual', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const written: string[] = [];
    const write = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(async (text: string) => {
        written.push(text);
      });
    const saver = createSnapshotSaver({ write });
    saver.save({ n: 1 });
    await saver.flush();
    saver.save({ n: 2 });
    await saver.flush();
    expect(written).toEqual(['{"n":2}']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    warn.mockRestore();
  });

  test('flush writes what is pending at once; after dispose nothing more is written', async () => {
    const write = jest.fn(async () => undefined);
    // This schedule drops the step, so the write can only come from `flush`.
    const saver = createSnapshotSaver({ write, schedule: () => undefined });
    saver.save({ n: 1 });
    await saver.flush();
    expect(write).toHaveBeenCalledWith('{"n":1}');
    saver.dispose();
    saver.save({ n: 2 });
    await saver.flush();
    expect(write).toHaveBeenCalledTimes(1);
  });
});

describe('saveSnapshotsOf', () => {
  test('the key holds the newest snapshot of the whole tree after a burst of actions', async () => {
    const Counter = types.model({ count: 0, label: 'a' }).actions((self) => ({
      bump() {
        self.count += 1;
      },
    }));
    const tree = types.model({ counter: types.optional(Counter, {}) }).create({});
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const { saver, stop } = saveSnapshotsOf(tree, 'test-key');
    for (let n = 0; n < 10; n += 1) tree.counter.bump();
    await tick();
    await saver.flush();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await keyValueStore.getItem('test-key')) ?? 'null')).toEqual({
      counter: { count: 10, label: 'a' },
    });
    stop();
    tree.counter.bump();
    // Gives a write that was still scheduled time to show up before the count is checked.
    await tick();
    expect(setItem).toHaveBeenCalledTimes(1);
    setItem.mockRestore();
  });
});
