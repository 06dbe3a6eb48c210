/*
 * Stands in for the booking screen, showing only the title "booking".
 */
import { placeholderScreen } from './placeholderScreen';

export const BookingScreen = placeholderScreen('booking');
