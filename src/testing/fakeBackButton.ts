/**
 * A stand-in for src/platform/backButton in screen tests:
 *   jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));
 * then `pressBack()` presses the hardware back button.
 */
type BackPressHandler = () => boolean;

const handlers: BackPressHandler[] = [];

export function addBackPressHandler(handler: BackPressHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** One press: true when a handler took it; false when a phone would leave the app. */
export function pressBack(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]?.()) return true;
  }
  return false;
}

/** How many handlers are installed. */
export function backHandlerCount(): number {
  return handlers.length;
}
