import { createBackPressStack } from './backPressStack';
import { registerTestHook } from './testHooks';

export type { BackPressHandler } from './backPressStack';

// Browsers have no back button of their own to hand to the app; a test presses this one.
const stack = createBackPressStack();

/** Installs a handler; the one installed last is asked first. Returns the function that removes it. */
export const addBackPressHandler = stack.add;

/** One press: true when a handler took it, false when a phone would leave the app. */
export const pressBackButton = stack.press;

registerTestHook('pressBack', pressBackButton);
