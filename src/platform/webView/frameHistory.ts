import type { WebViewHistory } from './port';

/** The part of the Navigation API a frame's entries are read from. */
interface FrameNavigation extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
}
type NavigableWindow = Window & { navigation?: FrameNavigation };

/**
 * The history of one frame, kept from its loads: a frame's own history can
 * be read only for pages of the app's origin, so every load is an entry and
 * a move we asked for is not counted as a new one.
 */
/** The frames on screen now: a back that closes the page holding one must step over its entries too. */
const onScreen = new Set<FrameHistory>();

/** How many entries the frames on screen have put into the browser's history behind their current pages. */
export function frameEntriesOnScreen(): number {
  let entries = 0;
  for (const frame of onScreen) entries += frame.entriesBehind();
  return entries;
}

export class FrameHistory implements WebViewHistory {
  private entries: Array<string | null> = [];
  private index = -1;
  private expected: number | null = null;

  /** Where the app's own page stood when the frame last loaded: the rewind on close only runs while it still stands there. */
  private appEntry: string | null = null;
  private behind = 0;
  private readonly watched = new WeakSet<FrameNavigation>();

  constructor(private readonly frame: HTMLIFrameElement) {
    onScreen.add(this);
  }

  /** The frame's own entries behind its current page, as last read. */
  entriesBehind(): number {
    return this.behind;
  }

  /** The app window's address and history state, which no move inside the frame changes. */
  private appPlace(): string | null {
    const top = this.frame.ownerDocument.defaultView;
    if (!top) return null;
    try {
      return `${top.location.href} ${JSON.stringify(top.history.state)}`;
    } catch {
      return null;
    }
  }

  /**
   * How many entries of the browser's one session history the frame has put
   * behind its current page (every page a frame moves to after its first is
   * an entry of the app's history too), read while the frame is in the page:
   * a frame taken out of it has no window left to ask.
   */
  private noteEntriesBehind(): void {
    let navigation: FrameNavigation | undefined;
    try {
      navigation = (this.frame.contentWindow as NavigableWindow | null)?.navigation;
    } catch {
      navigation = undefined;
    }
    const index = navigation?.currentEntry?.index;
    // Another origin shows no entries: the loads we counted stand for them.
    this.behind = typeof index === 'number' && index >= 0 ? index : Math.max(this.index, 0);
    if (navigation && !this.watched.has(navigation)) {
      this.watched.add(navigation);
      // A move inside the document (a fragment, a pushed state) is an entry too, with no load.
      navigation.addEventListener('currententrychange', () => this.noteEntriesBehind());
    }
  }

  /**
   * Called as the view is taken away: steps the browser's history back over
   * the frame's own entries, so that the app's next back leaves the page the
   * view was opened from instead of landing, unseen, on a page of the gone
   * frame. Nothing moves when the app has moved its own history meanwhile
   * (the view was closed by a back, or by going elsewhere).
   */
  rewind(): void {
    onScreen.delete(this);
    const top = this.frame.ownerDocument.defaultView;
    const behind = this.behind;
    if (!top || behind === 0 || this.appEntry === null || this.appPlace() !== this.appEntry) return;
    top.history.go(-behind);
  }

  /** The page's address, when the frame lets us read it. */
  private address(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  onLoad(): void {
    this.appEntry = this.appPlace();
    this.record();
    this.noteEntriesBehind();
  }

  private record(): void {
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
