/**
 * Runs asynchronous operations one after another in the order they were issued, so a read issued after a
 * write that nobody awaited still sees that write. A failed operation does not stop the ones behind it.
 */
export interface SerialQueue {
  run<T>(operation: () => Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(operation: () => Promise<T>): Promise<T> {
      const result = tail.then(operation, operation);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
