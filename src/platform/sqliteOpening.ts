/** Phones open SQLite files side by side; see the web version for why it waits there. */
export function inOpeningOrder<T>(work: () => Promise<T>): Promise<T> {
  return work();
}
