/*
 * Stands in for the upcoming bookings list, without loading any bookings.
 */
import { placeholderScreen } from './placeholderScreen';

export const UpcomingBookingsScreen = placeholderScreen('upcomingBookings');
