/*
 * Stands in for the testing ground, showing only its title.
 */
import { placeholderScreen } from './placeholderScreen';

export const TestingGround = placeholderScreen('testingGround');
