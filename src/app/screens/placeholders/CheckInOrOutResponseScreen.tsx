/*
 * Stands in for the check-in or check-out response, showing only its title.
 */
import { placeholderScreen } from './placeholderScreen';

export const CheckInOrOutResponseScreen = placeholderScreen('checkInOrOutResponse');
