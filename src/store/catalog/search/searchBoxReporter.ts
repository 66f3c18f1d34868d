/** How long typing must pause before the box reports its text. */
export const SEARCH_BOX_PAUSE_MS = 800;

/**
 * The search box's reporting: typed text is reported once typing has paused,
 * an emptied box at once, and a text equal to the last one reported (a moved
 * cursor, a changed selection) not at all.
 */
export class SearchBoxReporter {
  lastReported = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly read: () => string,
    private readonly report: ((text: string) => void) | undefined,
    private readonly onEmptied: () => void = () => undefined,
  ) {}

  /** Runs on every change of the box's text controller. */
  changed(): void {
    const text = this.read();
    if (text === this.lastReported) return;
    this.cancel();
    if (text !== '') {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.lastReported = this.read();
        this.report?.(this.lastReported);
      }, SEARCH_BOX_PAUSE_MS);
      return;
    }
    this.lastReported = '';
    this.onEmptied();
    this.report?.('');
  }

  /** Drops the pending report (the box is gone, or the keyboard was dismissed first). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
