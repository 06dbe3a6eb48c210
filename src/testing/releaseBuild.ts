/**
 * Runs `work` as a release build would: mobx-state-tree skips its own type checks when NODE_ENV is
 * "production", so the stores' explicit checks are what keeps a refused value out.
 */
export async function inReleaseBuild<T>(work: () => T | Promise<T>): Promise<T> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await work();
  } finally {
    process.env.NODE_ENV = previous;
  }
}
