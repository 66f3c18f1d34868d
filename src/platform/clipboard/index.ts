/** The device's clipboard, for texts. */
import { ports } from '@/platform/ports';
import type { ClipboardPort } from './port';
export type { ClipboardPort } from './port';

export function clipboard(): ClipboardPort {
  return ports().clipboard;
}
