// The cost of saving the state tree after every change: one-field actions on a tree with large lists, with
// the snapshot saver on and off in the same run; then the tree written through the app's own key/value
// store (expo-sqlite's, over better-sqlite3 on a file here; `npm run bench` also times it in Chromium).
// Run: npx tsx bench/snapshot.ts [rounds]   (NODE_ENV=development to run with the tree's type checks)
import './stateTreeInNode';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { getSnapshot } from 'mobx-state-tree';

import { loadString } from '../src/foundation/storage/keyValue';
import { RootStoreModel, type RootStore } from '../src/state/models/RootStore';
import { keepDatabasesIn } from '../src/testing/expoSqliteNative';
import { saveSnapshotsOf, type SnapshotSaver } from '../src/state/snapshotSaver';
import { AVAILABILITIES, BOOKINGS, bigTreeSnapshot } from './fixtures/stateTree';

const ACTIONS = 100;
const ROUNDS = Number(process.argv[2] ?? 30);

function bigTree(): RootStore {
  return RootStoreModel.create(bigTreeSnapshot());
}

/** One-field actions across the stores, the two that hold the big lists included. */
function oneFieldAction(tree: RootStore, n: number): void {
  switch (n % 6) {
    case 0:
      return tree.settingsStore.toggleShowOBO();
    case 1:
      return tree.floorplanStore.setTooltipVisible(n % 4 === 1);
    case 2:
      return tree.filteringStore.increaseRoomCapacity();
    case 3:
      return tree.notificationStore.setFadeBackground(n % 4 === 3);
    case 4:
      return tree.currentBookingStore.setIsEdit(n % 4 === 0);
    default:
      return tree.resourceListStore.setResourceType(n % 3);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

/** Milliseconds per action: the actions in a row, then (when saving) until the newest snapshot is written. */
async function round(tree: RootStore, saver: SnapshotSaver | null, offset: number): Promise<number> {
  const started = performance.now();
  for (let n = 0; n < ACTIONS; n += 1) oneFieldAction(tree, offset + n);
  if (saver) await saver.flush();
  return (performance.now() - started) / ACTIONS;
}

/** Milliseconds per action when every action waits for its own write: the worst case for coalescing. */
async function roundOneWriteEach(tree: RootStore, saver: SnapshotSaver, offset: number): Promise<number> {
  const started = performance.now();
  for (let n = 0; n < ACTIONS; n += 1) {
    oneFieldAction(tree, offset + n);
    await saver.flush();
  }
  return (performance.now() - started) / ACTIONS;
}

interface SavedTree {
  tree: RootStore;
  saver: SnapshotSaver;
  writes: () => number;
  lastText: () => string;
  copiedBytes: () => number;
}

/** A tree saved after every change from the start, as the app's is; `copy` says what the write does. */
async function savedTree(copy: boolean): Promise<SavedTree> {
  const tree = bigTree();
  let text = '';
  let writes = 0;
  let copiedBytes = 0;
  const { saver } = saveSnapshotsOf(tree, 'root', {
    write: async (encoded: string) => {
      // A storage bridge copies the text out as UTF-8 once; an in-memory hand-off keeps it as it is.
      if (copy) copiedBytes += Buffer.from(encoded, 'utf8').length;
      text = encoded;
      writes += 1;
    },
  });
  saver.save(getSnapshot(tree));
  await saver.flush();
  return { tree, saver, writes: () => writes, lastText: () => text, copiedBytes: () => copiedBytes };
}

async function main(): Promise<void> {
  const unsaved = bigTree();
  const handOff = await savedTree(false);
  const copied = await savedTree(true);
  console.log(
    `Tree: ${BOOKINGS} bookings, ${AVAILABILITIES} availabilities, ${(handOff.lastText().length / 1e6).toFixed(2)} MB ` +
      `of JSON; ${ACTIONS} one-field actions in a row per round; median of ${ROUNDS} rounds; ` +
      `NODE_ENV=${process.env.NODE_ENV}`,
  );

  const off: number[] = [];
  const on: number[] = [];
  const onCopied: number[] = [];
  const eachOwnWrite: number[] = [];
  let offset = 0;
  for (let r = -3; r < ROUNDS; r += 1) {
    // Interleaved in one run, so drift in the machine's speed touches every case alike; 3 rounds warm up.
    offset += ACTIONS;
    off.push(await round(unsaved, null, offset));
    for (const [saved, figures] of [
      [handOff, on],
      [copied, onCopied],
    ] as const) {
      const before = saved.writes();
      figures.push(await round(saved.tree, saved.saver, offset));
      if (saved.writes() - before !== 1)
        throw new Error(`Expected one write per round, saw ${saved.writes() - before}`);
    }
    offset += ACTIONS;
    eachOwnWrite.push(await roundOneWriteEach(handOff.tree, handOff.saver, offset));
    await round(unsaved, null, offset);
    await round(copied.tree, copied.saver, offset);
    if (r < 0) [off, on, onCopied, eachOwnWrite].forEach((list) => list.pop());
  }

  for (const saved of [handOff, copied]) {
    if (JSON.stringify(getSnapshot(saved.tree)) !== saved.lastText())
      throw new Error('The saved text is not the tree');
  }
  const naiveStarted = performance.now();
  JSON.stringify(getSnapshot(handOff.tree));
  const naive = performance.now() - naiveStarted;

  const ratio = (figure: number[]) => `${(median(figure) / median(off)).toFixed(2)}x off`;
  console.log(`saving off:                                   ${micro(median(off))} per action`);
  console.log(
    `saving on, write handed off in memory:        ${micro(median(on))} per action (${ratio(on)}; goal: at most 2x)`,
  );
  const perWrite = copied.copiedBytes() / copied.writes() / 1e6;
  console.log(
    `saving on, write copying the text out:        ${micro(median(onCopied))} per action (${ratio(onCopied)}; ` +
      `${perWrite.toFixed(2)} MB copied per write)`,
  );
  console.log(`saving on, one write after every action:      ${micro(median(eachOwnWrite))} per action`);
  console.log(`for comparison, JSON.stringify of the tree:   ${micro(naive)}`);
  if (median(on) > 2 * median(off)) process.exitCode = 1;

  const stored = await writesThroughTheStore();
  console.log(
    `through the SQLite key/value store (a file):  first write ${stored.first.toFixed(1)} ms, after a ` +
      `one-field action ${median(stored.after).toFixed(1)} ms (median of ${stored.after.length}); ` +
      `${(stored.bytes / 1e6).toFixed(2)} MB read back ${stored.intact ? 'whole' : 'DIFFERENT'} (goal: stored whole)`,
  );
  if (!stored.intact) process.exitCode = 1;
}

/** The saver as the app runs it: every write goes to the key/value store, here on a temporary file. */
async function writesThroughTheStore(): Promise<{
  first: number;
  after: number[];
  bytes: number;
  intact: boolean;
}> {
  const folder = mkdtempSync(join(tmpdir(), 'snapshot-bench-'));
  keepDatabasesIn(folder);
  try {
    const tree = bigTree();
    const { saver, stop } = saveSnapshotsOf(tree, 'root');
    let started = performance.now();
    saver.save(getSnapshot(tree));
    await saver.flush();
    const first = performance.now() - started;
    const after: number[] = [];
    for (let n = 0; n < 10; n += 1) {
      started = performance.now();
      oneFieldAction(tree, n);
      await saver.flush();
      after.push(performance.now() - started);
    }
    stop();
    const text = JSON.stringify(getSnapshot(tree));
    return { first, after, bytes: text.length, intact: (await loadString('root')) === text };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
