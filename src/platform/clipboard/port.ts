/**
 * Writes and reads the clipboard's text, each through a promise.
 */
export interface ClipboardPort {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}
