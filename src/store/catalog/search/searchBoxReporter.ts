/** How long typing must pause before the box reports its text. */
const SEARCH_BOX_PAUSE_MS = 800;

/**
 * The search box's reporting: typed text is reported once typing has paused,
 * an emptied box at once, and a text equal to the last one reported (a moved
 * cursor, a changed selection) not at all.
 */
export class SearchBoxReporter {
  lastReported = '';
  private text = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** The creator's change callback, which may be replaced while the box lives. */
    public report: ((text: string) => void) | undefined,
    private readonly onEmptied: () => void = () => undefined,
  ) {}

  /** Replaces the creator's change callback. */
  reportTo(report: ((text: string) => void) | undefined): void {
    this.report = report;
  }

  /** Runs on every change of the box's text controller, with its text. */
  changed(text: string): void {
    this.text = text;
    if (text === this.lastReported) return;
    this.cancel();
    if (text !== '') {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.lastReported = this.text;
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
