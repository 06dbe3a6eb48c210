import { getSnapshot, onPatch, type IAnyStateTreeNode, type IDisposer } from 'mobx-state-tree';

import { saveString } from '../foundation/storage/keyValue';

/**
 * Saving the whole tree after every change would encode and write it once per action. The saver keeps only
 * the newest snapshot, writes it on the next tick, and never has two writes out at once: a burst of
 * actions costs one write, and an older snapshot can never land after a newer one.
 */
export interface SnapshotSaver {
  /** Takes a new snapshot; it is written on the next tick unless a newer one replaces it first. */
  save(snapshot: unknown): void;
  /** Marks a change; the snapshot that `read` gives when the write starts is the one written. */
  saveLatest(read: () => unknown): void;
  /** Resolves once the newest snapshot taken so far has been written (or its write has failed). */
  flush(): Promise<void>;
  /** Stops saving; a write already out still finishes. */
  dispose(): void;
}

export interface SnapshotSaverOptions {
  /** Stores one encoded snapshot; a failure is logged and the next snapshot is written as usual. */
  write: (text: string) => Promise<unknown>;
  /** Runs the write step later; by default on the next tick of the event loop. */
  schedule?: (step: () => void) => void;
}

const NOTHING = Symbol('nothing pending');

const nextTick = (step: () => void): void => {
  setTimeout(step, 0);
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createSnapshotSaver({ write, schedule = nextTick }: SnapshotSaverOptions): SnapshotSaver {
  const encode = createSnapshotEncoder();
  let pending: (() => unknown) | typeof NOTHING = NOTHING;
  let scheduled = false;
  let writing: Promise<void> | null = null;
  let disposed = false;

  const later = (): void => {
    if (scheduled || disposed) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      step();
    });
  };

  function step(): void {
    if (writing || pending === NOTHING || disposed) return;
    const read = pending;
    pending = NOTHING;
    const started = (async () => {
      try {
        await write(encode(read()));
      } catch (error) {
        console.warn(`Saving the app state failed: ${describe(error)}`);
      }
    })();
    writing = started.then(() => {
      writing = null;
      // Whatever arrived while this write was out goes next, as one write.
      if (pending !== NOTHING) later();
    });
  }

  const saveLatest = (read: () => unknown): void => {
    if (disposed) return;
    pending = read;
    if (!writing) later();
  };

  return {
    save: (snapshot) => saveLatest(() => snapshot),
    saveLatest,
    async flush() {
      for (;;) {
        if (writing) await writing;
        else if (pending !== NOTHING && !disposed) step();
        else return;
      }
    },
    dispose() {
      disposed = true;
      pending = NOTHING;
    },
  };
}

/** Depth of the parts whose texts are remembered: the tree 0, its stores 1, their fields 2, list entries 3. */
const REMEMBERED_DEPTH = 3;

/**
 * JSON.stringify for state-tree snapshots that remembers the text of each part by identity. Snapshots are
 * immutable and share the parts a change did not touch, so after a one-field change only the path to that
 * field is encoded again. The text is the same as JSON.stringify gives.
 */
export function createSnapshotEncoder(): (snapshot: unknown) => string {
  const remembered = new WeakMap<object, string>();

  function encode(value: unknown, depth: number): string | undefined {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    const known = remembered.get(value);
    if (known !== undefined) return known;

    let text: string | undefined;
    if (depth >= REMEMBERED_DEPTH || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
      text = JSON.stringify(value);
    } else if (Array.isArray(value)) {
      // A list is joined into one flat text: it changes seldom and may be long, and a text built of
      // thousands of linked pieces is slow for the storage to copy out.
      text = `[${value.map((entry) => encode(entry, depth + 1) ?? 'null').join(',')}]`;
    } else {
      // A record links its few parts with "+" rather than copying the long texts of its lists again.
      text = '{';
      let first = true;
      for (const key of Object.keys(value)) {
        const part = encode((value as Record<string, unknown>)[key], depth + 1);
        if (part === undefined) continue;
        text += (first ? '' : ',') + JSON.stringify(key) + ':' + part;
        first = false;
      }
      text += '}';
    }
    if (text !== undefined) remembered.set(value, text);
    return text;
  }

  return (snapshot) => encode(snapshot, 0) ?? 'null';
}

/**
 * Saves the tree under the key after every change. A change only marks the tree; its snapshot is taken when
 * the write starts, so a burst of actions never builds the snapshots in between. The tree's snapshots are
 * kept up to date lazily and share unchanged parts, which the encoder relies on.
 */
export function saveSnapshotsOf(
  tree: IAnyStateTreeNode,
  key: string,
  options: Partial<SnapshotSaverOptions> = {},
): { saver: SnapshotSaver; stop: IDisposer } {
  const saver = createSnapshotSaver({ write: (text) => saveString(key, text), ...options });
  const read = () => getSnapshot(tree);
  const stopListening = onPatch(tree, () => saver.saveLatest(read));
  return {
    saver,
    stop: () => {
      stopListening();
      saver.dispose();
    },
  };
}
