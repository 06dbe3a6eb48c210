/*
 * Stands in for the scanner; its test id is placeholder-qrScanner.
 */
import { placeholderScreen } from './placeholderScreen';

export const QrCodeScannerScreen = placeholderScreen('qrScanner');
