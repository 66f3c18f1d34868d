import { WebViewLoadFailure, type NavigationDecision, type WebViewEvents, type WebViewHistory, type WebViewOptions, type WebViewPort } from './index';
import { WatchedSession } from './watchedSession';

/** A page the in-memory web view serves: its HTML (inline scripts run when it loads). */
export interface SitePage {
  readonly html: string;
}
/** The site behind the in-memory web view: the page of an address, or null for a missing one. */
export type WebSite = (url: string, headers: Readonly<Record<string, string>>) => SitePage | null;

const missing: SitePage = { html: '<html><head><title>Not found</title></head><body>Not found</body></html>' };

export interface MemoryWebView extends WebViewPort {
  /** Shows another page in every mounted view, as a tapped link would. */
  navigate(address: string): void;
  /** The addresses loaded, oldest first. */
  readonly loaded: string[];
  /** Finishes the load of every view still mounted. */
  finish(): void;
  /** Fails the load of every view still mounted, as the view's error or its time limit would. */
  fail(reason?: WebViewLoadFailure['reason']): void;
  /** Every address the watched views fetched, oldest first. */
  readonly fetched: string[];
  /** The watched views opened, oldest first. */
  readonly sessions: MemoryWebSession[];
}

/**
 * A web view for unit tests. A mounted page writes its address into its host
 * and loads when the test says so. A watched view (`open`) parses each page
 * of the site into a document, runs its inline scripts and the app's scripts
 * against it with a location and history of its own, and records every
 * address it fetched; pages move the way a browser's do (`location.href`,
 * `assign`, `replace`, `history.pushState`), through the navigation hook.
 */
export function memoryWebView(site: WebSite = () => null): MemoryWebView {
  const mounted = new Map<WebViewEvents, string>();
  const loaded: string[] = [];
  const pages: string[] = [];
  let at = -1;
  const history: WebViewHistory = {
    canGoBack: async () => at > 0,
    canGoForward: async () => at < pages.length - 1,
    goBack: async () => void (at > 0 && (at -= 1)),
    goForward: async () => void (at < pages.length - 1 && (at += 1)),
  };
  const fetched: string[] = [];
  const sessions: MemoryWebSession[] = [];
  return {
    loaded,
    fetched,
    sessions,
    history: () => (pages.length > 0 ? history : null),
    navigate(address) {
      pages.splice(at + 1, pages.length, address);
      at = pages.length - 1;
    },
    open(_host, options) {
      const session = new MemoryWebSession(site, options, fetched);
      sessions.push(session);
      return session;
    },
    mount(host, address, events) {
      loaded.push(address);
      pages.splice(0, pages.length, address);
      at = 0;
      const marker = host.ownerDocument.createElement('div');
      marker.setAttribute('data-testid', 'web-view-address');
      marker.textContent = address;
      host.append(marker);
      mounted.set(events, address);
      return () => {
        mounted.delete(events);
        marker.remove();
      };
    },
    finish() {
      for (const events of [...mounted.keys()]) events.onLoaded();
    },
    fail(reason = 'error') {
      for (const [events, address] of [...mounted]) events.onFailed?.(new WebViewLoadFailure(reason, address));
    },
  };
}

/** One watched view of the in-memory web view. */
export class MemoryWebSession extends WatchedSession {
  private readonly hook: (url: string) => NavigationDecision;
  private doc: Document | null = null;

  constructor(
    private readonly site: WebSite,
    readonly options: WebViewOptions,
    private readonly fetched: string[],
  ) {
    super();
    this.hook = options.onNavigation ?? (() => 'navigate');
    queueMicrotask(() => this.load(new URL(options.url).href, options.headers ?? {}));
  }

  private load(url: string, headers: Readonly<Record<string, string>>): void {
    if (this.closed) return;
    this.states.emit('started', url);
    this.fetched.push(url);
    const page = this.site(url, headers) ?? missing;
    this.doc = new DOMParser().parseFromString(page.html, 'text/html');
    this.moveTo(url);
    if (this.options.javascript !== false) {
      for (const script of Array.from(this.doc.querySelectorAll('script'))) this.run(script.textContent ?? '');
    }
    this.states.emit('finished', url);
  }

  /** A move the page asks for; a new document loads after the current script has ended, as in a browser. */
  private navigate(to: string, sameDocument: boolean): void {
    if (this.closed) return;
    const url = new URL(to, this.current ?? undefined).href;
    if (this.hook(url) === 'prevent') {
      this.urls.emit(url);
      return;
    }
    if (sameDocument) this.moveTo(url);
    else setTimeout(() => this.load(url, {}), 0);
  }

  private run(script: string): unknown {
    const navigate = (to: string, sameDocument: boolean) => this.navigate(to, sameDocument);
    const here = () => new URL(this.current ?? 'about:blank');
    const location = {
      get href() {
        return here().href;
      },
      set href(to: string) {
        navigate(to, false);
      },
      get origin() {
        return here().origin;
      },
      get pathname() {
        return here().pathname;
      },
      get search() {
        return here().search;
      },
      assign: (to: string) => navigate(to, false),
      replace: (to: string) => navigate(to, false),
      toString: () => here().href,
    };
    const history = {
      pushState: (_state: unknown, _title: string, to: string) => navigate(to, true),
      replaceState: (_state: unknown, _title: string, to: string) => navigate(to, true),
    };
    const window = { location, history, document: this.doc };
    const body = new Function('document', 'location', 'history', 'window', '__script', 'return eval(__script);') as (...args: unknown[]) => unknown;
    return body(this.doc, location, history, window, script);
  }

  override async evaluate(script: string): Promise<unknown> {
    if (this.closed || !this.doc) throw new Error('The web view is closed.');
    if (this.options.javascript === false) return undefined;
    return this.run(script);
  }
}
