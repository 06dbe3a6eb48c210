/** A handler of the back button: true when it took the press. */
export type BackPressHandler = () => boolean;

/**
 * Back-button handlers where the platform keeps none: the one installed last is asked first. The web build
 * and the screen tests each press their own.
 */
export function createBackPressStack() {
  const handlers: BackPressHandler[] = [];
  return {
    /** Installs a handler; returns the function that removes it. */
    add(handler: BackPressHandler): () => void {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    /** One press: true when a handler took it, false when a phone would leave the app. */
    press(): boolean {
      for (let index = handlers.length - 1; index >= 0; index -= 1) {
        if (handlers[index]?.()) return true;
      }
      return false;
    },
  };
}
