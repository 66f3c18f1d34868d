/**
 * A short message laid over the screen for a few seconds: the add-to-cart
 * feedback and other quick confirmations over the top, and the snack bars
 * of the screens (a failure, a "saved") at the foot.
 */
export interface FlashBarOptions {
  /** The bold first line (at the foot: the bar's one text). */
  title: string;
  /** The plain second line, when there is one. */
  message?: string | null;
  /** The bar's colour (CSS colour text). */
  background: string;
  /** The title's font size in pixels. */
  titleSize?: number;
  /** How long the bar stays, in milliseconds. */
  durationMs: number;
  /** Over the top with a check mark (the default), or at the foot as a snack bar. */
  placement?: 'top' | 'bottom';
  /** At the foot: how far above the bottom edge, in pixels (clear of a tab bar). */
  bottomOffset?: number;
  /** The bar's test id ("flash-bar" by default); at the foot its text carries `<testId>-text`. */
  testId?: string;
  /** "alert" for a failure announced at once; "status" otherwise. */
  role?: 'status' | 'alert';
  /**
   * At the foot: the element to draw the bar in, when it belongs to one
   * screen's box (it then sits at the foot of the positioned box holding
   * that element) rather than over the whole window.
   */
  host?: HTMLElement | null;
  /** A button on the bar that only takes it away. */
  dismiss?: { label: string; testId: string; color?: string; uppercase?: boolean };
}

export interface FlashBar {
  /**
   * Shows a bar; the newest one at the same place (top or foot) replaces any
   * still shown there. Returns the function that takes it away early.
   */
  show(options: FlashBarOptions): () => void;
}
