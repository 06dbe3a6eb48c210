/**
 * A stand-in for src/platform/backButton in screen tests:
 *   jest.mock('../../../platform/backButton', () => jest.requireActual('../../../testing/fakeBackButton'));
 * then `pressBack()` presses the hardware back button.
 */
import { createBackPressStack } from '../platform/backPressStack';

const stack = createBackPressStack();

export const addBackPressHandler = stack.add;

/** One press: true when a handler took it; false when a phone would leave the app. */
export const pressBack = stack.press;
