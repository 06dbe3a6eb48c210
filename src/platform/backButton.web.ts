import { registerTestHook } from './testHooks';

export type BackPressHandler = () => boolean;

// Browsers have no back button of their own to hand to the app; a test presses this one.
const handlers: BackPressHandler[] = [];

/** Installs a handler; the one installed last is asked first. Returns the function that removes it. */
export function addBackPressHandler(handler: BackPressHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** One press: true when a handler took it, false when a phone would leave the app. */
export function pressBackButton(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]?.()) return true;
  }
  return false;
}

registerTestHook('pressBack', pressBackButton);
