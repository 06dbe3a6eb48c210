export { QrCodeCamera } from './QrCodeCamera';
export type { QrCodeCameraProps } from './QrCodeCamera';
