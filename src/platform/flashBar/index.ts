/** A short message laid over the screen for a few seconds: the add-to-cart feedback and other quick confirmations. */
export interface FlashBarOptions {
  /** The bold first line. */
  title: string;
  /** The plain second line, when there is one. */
  message?: string | null;
  /** The bar's colour (CSS colour text). */
  background: string;
  /** The title's font size in pixels. */
  titleSize?: number;
  /** How long the bar stays, in milliseconds. */
  durationMs: number;
}

export interface FlashBar {
  /** Shows a bar; the newest one replaces any still shown. Returns the function that takes it away early. */
  show(options: FlashBarOptions): () => void;
}

export { domFlashBar } from './dom';
