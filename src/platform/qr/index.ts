/** QR codes read from the camera: each code's text, in the order they are read. */
import { ports } from '@/platform/ports';
import type { QrScannerPort } from './port';
export type { QrSession, QrScannerPort } from './port';

export function qrScanner(): QrScannerPort {
  return ports().qrScanner;
}
