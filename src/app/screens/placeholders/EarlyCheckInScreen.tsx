/*
 * Stands in for the early check-in screen, showing only its title.
 */
import { placeholderScreen } from './placeholderScreen';

export const EarlyCheckInScreen = placeholderScreen('earlyCheckIn');
