/**
 * The forced sign-out after a 401 that no refresh could mend. The root store registers it at start-up, so
 * the client never imports the stores; until then there is nothing to sign out of.
 */
export type ForcedSignOutHandler = () => void | Promise<void>;

let handler: ForcedSignOutHandler | undefined;

/** Registers the sign-out; returns a function that removes it again. */
export function registerForcedSignOut(next: ForcedSignOutHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Runs the registered sign-out and waits for it; a failing one is logged, never passed on. */
export async function runForcedSignOut(): Promise<void> {
  if (!handler) return;
  try {
    await handler();
  } catch (error) {
    console.warn(`Forced sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
