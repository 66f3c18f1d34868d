import type { NavigationDecision, WebViewOptions, WebViewSession } from './port';
import styles from './frame.module.css';
import { WatchedSession } from './watchedSession';

/** The part of Chromium's Navigation API the frame watches. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
}
interface FrameNavigation extends EventTarget {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  addEventListener(type: 'currententrychange', listener: () => void): void;
}
type WatchedWindow = Window & { navigation?: FrameNavigation };

/** A script with the frame's window, document, location and history in scope; its last value is the answer. */
const runScript = new Function('window', 'document', 'location', 'history', '__script', 'return eval(__script);') as (win: Window, doc: Document, location: Location, history: History, script: string) => unknown;

function runIn(win: Window, script: string): unknown {
  return runScript(win, win.document, win.location, win.history, script);
}

const allowAll = (): NavigationDecision => 'navigate';

/**
 * The browser's watched web view: a frame on the app's own origin (the watched
 * pages come through the dev server's proxy), read through its window. Its
 * location gives the address after each load; Chromium's navigation events,
 * attached again to each new document, show every address the page moves to
 * before it opens, so a prevented one (a payment provider's placeholder
 * return address) is never fetched. A page of another origin can still be
 * shown, but only the address it was sent to is known, and it runs no script
 * of ours.
 */
export function openFrame(host: HTMLElement, options: WebViewOptions): WebViewSession {
  return new FrameSession(host, options);
}

class FrameSession extends WatchedSession {
  private readonly frame: HTMLIFrameElement;
  private readonly hook: (url: string) => NavigationDecision;
  /** The address a cross-document navigation is heading for, until its page has loaded. */
  private pending: string | null = null;
  /** Loads the frame reports while the first page is being written in by hand. */
  private writing = false;

  constructor(host: HTMLElement, private readonly options: WebViewOptions) {
    super();
    this.hook = options.onNavigation ?? allowAll;
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.className = styles.frame ?? '';
    if (options.javascript === false) frame.setAttribute('sandbox', 'allow-same-origin allow-forms');
    if (options.geolocation) frame.setAttribute('allow', 'geolocation');
    frame.addEventListener('load', () => this.loaded());
    this.frame = frame;
    host.appendChild(frame);
    // The first page starts after the caller has subscribed to the streams.
    queueMicrotask(() => void this.start());
  }

  private async start(): Promise<void> {
    if (this.closed) return;
    const { url, headers } = this.options;
    this.pending = url;
    this.states.emit('started', url);
    if (!headers || Object.keys(headers).length === 0) {
      this.frame.src = url;
      return;
    }
    // A frame cannot send headers of its own: the first page is fetched with them and written into it.
    this.writing = true;
    try {
      const answer = await fetch(url, { headers: { ...headers }, credentials: 'include' });
      const html = await answer.text();
      const doc = this.frame.contentDocument;
      if (this.closed || !doc) return;
      doc.open();
      doc.write(html);
      doc.close();
      try {
        this.frame.contentWindow?.history.replaceState(null, '', answer.url || url);
      } catch {
        // Another origin: the page keeps the frame's address, links resolve from its own base.
      }
    } finally {
      this.writing = false;
    }
    this.loaded();
  }

  private window(): WatchedWindow | null {
    return this.frame.contentWindow as WatchedWindow | null;
  }

  /** The frame's address, or null when its page is of another origin. */
  private readHref(): string | null {
    try {
      const href = this.window()?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  private loaded(): void {
    if (this.closed || this.writing) return;
    const url = this.readHref() ?? this.pending ?? this.current;
    this.pending = null;
    if (url !== null) this.moveTo(url);
    this.watch();
    this.states.emit('finished', url);
  }

  /** Attaches to the new document's navigations: its window is a new one after each load. */
  private watch(): void {
    let navigation: FrameNavigation | undefined;
    try {
      navigation = this.window()?.navigation;
    } catch {
      return;
    }
    if (!navigation) return;
    navigation.addEventListener('navigate', (event) => this.navigating(event));
    navigation.addEventListener('currententrychange', () => {
      // A same-document move (history, fragment) commits without a load.
      const href = this.readHref();
      if (href !== null && !this.closed && this.pending === null) this.moveTo(href);
    });
  }

  private navigating(event: NavigateEvent): void {
    if (this.closed) return;
    const url = event.destination.url;
    if (this.hook(url) === 'prevent' && event.cancelable) {
      event.preventDefault();
      this.urls.emit(url);
      return;
    }
    if (event.destination.sameDocument) return;
    this.pending = url;
    this.states.emit('started', url);
  }

  /**
   * Runs the script over the frame's document from the app's own side, as a
   * phone's web view does natively: a page's content policy, which stops
   * scripts of its own, does not stop the app's.
   */
  override async evaluate(script: string): Promise<unknown> {
    const win = this.window();
    if (this.closed || !win) throw new Error('The web view is closed.');
    try {
      return runIn(win, script);
    } catch (error) {
      if (error instanceof Error && error.name === 'SecurityError') throw new Error('The page is on another origin: no script runs in it.', { cause: error });
      throw error;
    }
  }

  protected override release(): void {
    this.frame.remove();
  }
}
