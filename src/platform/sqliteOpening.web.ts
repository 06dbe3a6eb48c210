let first: Promise<unknown> | null = null;

/**
 * Runs work that may open a SQLite database once the first such work has ended. expo-sqlite's web worker
 * sets up its engine and file system on the first opening, and a second opening that arrives meanwhile
 * finds them half made and fails; the app's database and the key/value store both open at start-up.
 */
export function inOpeningOrder<T>(work: () => Promise<T>): Promise<T> {
  if (first !== null) return first.then(work);
  const started = work();
  first = started.then(
    () => undefined,
    () => undefined,
  );
  return started;
}
