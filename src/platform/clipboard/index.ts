/** The device's clipboard, for texts. */
import { ports } from '@/platform/ports';

export interface ClipboardPort {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export function clipboard(): ClipboardPort {
  return ports().clipboard;
}
