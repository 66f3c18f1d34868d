/*
 * Keeps the text on the returned object itself, so a test can inspect or preset it.
 */
import type { ClipboardPort } from './port';

/** A clipboard in memory (tests). */
export function memoryClipboard(): ClipboardPort & { text: string } {
  const board = {
    text: '',
    async write(text: string) {
      board.text = text;
    },
    async read() {
      return board.text;
    },
  };
  return board;
}
