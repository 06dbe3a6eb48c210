/*
 * Stands in for the check-out warning, showing only its title.
 */
import { placeholderScreen } from './placeholderScreen';

export const CheckOutWarningScreen = placeholderScreen('checkOutWarning');
