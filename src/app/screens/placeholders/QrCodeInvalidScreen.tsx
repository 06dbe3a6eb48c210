/*
 * Stands in for the invalid code screen, showing only its title.
 */
import { placeholderScreen } from './placeholderScreen';

export const QrCodeInvalidScreen = placeholderScreen('qrCodeInvalid');
