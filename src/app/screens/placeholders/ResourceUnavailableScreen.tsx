/*
 * Stands in for the resource unavailable screen, showing only its title.
 */
import { placeholderScreen } from './placeholderScreen';

export const ResourceUnavailableScreen = placeholderScreen('ResourceUnavailable');
