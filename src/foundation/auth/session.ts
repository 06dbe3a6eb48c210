/**
 * The sign-in session as a generation number. Every sign-out starts a new generation, so work begun before
 * it (a call in flight, a token refresh, a download) can tell when it comes back that the user it ran for is
 * gone: it then stores no token, writes no row and changes no store.
 */
export interface SessionTicket {
  readonly generation: number;
  /** False once a sign-out has happened since the ticket was taken. */
  isCurrent(): boolean;
}

export type SessionEndListener = () => void;

let generation = 0;
const listeners = new Set<SessionEndListener>();

/** A ticket for the session as it stands now. */
export function currentSession(): SessionTicket {
  const taken = generation;
  return { generation: taken, isCurrent: () => taken === generation };
}

/** Starts a new generation and tells the listeners; both sign-outs call it before anything else. */
export function endSession(): void {
  generation += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn(`Sign-out listener failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** Runs `listener` at every sign-out (menu or forced); returns a function that removes it again. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
