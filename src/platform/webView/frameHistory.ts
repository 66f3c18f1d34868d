import type { WebViewHistory } from './index';

/**
 * The history of one frame, kept from its loads: a frame's own history can
 * be read only for pages of the app's origin, so every load is an entry and
 * a move we asked for is not counted as a new one.
 */
export class FrameHistory implements WebViewHistory {
  private entries: Array<string | null> = [];
  private index = -1;
  private expected: number | null = null;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** The page's address, when the frame lets us read it. */
  private address(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  onLoad(): void {
    const href = this.address();
    if (this.expected !== null) {
      this.index = this.expected;
      this.expected = null;
      if (href !== null) this.entries[this.index] = href;
      return;
    }
    // A reload of the page shown is no new entry.
    if (href !== null && this.entries[this.index] === href) return;
    this.entries = [...this.entries.slice(0, this.index + 1), href];
    this.index = this.entries.length - 1;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.index < this.entries.length - 1;
  }

  async goBack(): Promise<void> {
    if (this.index > 0) this.move(this.index - 1, -1);
  }

  async goForward(): Promise<void> {
    if (this.index < this.entries.length - 1) this.move(this.index + 1, 1);
  }

  private move(target: number, step: number): void {
    this.expected = target;
    try {
      this.frame.contentWindow?.history.go(step);
    } catch {
      const address = this.entries[target];
      if (address) this.frame.src = address;
      else this.expected = null;
    }
  }
}
