import type { WebViewLoadFailure } from './loadFailure';

/** What a mounted web view reports. */
export interface WebViewEvents {
  /** The page has loaded (called once per load). */
  onLoaded(): void;
  /**
   * The first page did not load: the view gave an error, or no load came
   * within `WEB_VIEW_LOAD_LIMIT_MS`. A load that still comes later is
   * reported with `onLoaded`.
   */
  onFailed?(failure: WebViewLoadFailure): void;
}

/** A web page shown inside one of the app's views. */
export interface WebViewPort {
  /** Loads the address into the host element; returns the function that takes the view away. */
  mount(host: HTMLElement, address: string, events: WebViewEvents): () => void;
  /**
   * Opens a watched web view over the host element (a browser draws it
   * inside; a phone lays its native view over the screen).
   */
  open(host: HTMLElement, options: WebViewOptions): WebViewSession;
  /** The back and forward calls of the view mounted in a host; absent where the view keeps no history. */
  history?(host: HTMLElement): WebViewHistory | null;
}

/** Moving through the pages a mounted web view has shown. */
export interface WebViewHistory {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
}

/** A page started loading, or finished loading (its document is ready for scripts). */
export type WebLoadState = 'started' | 'finished';

/** The answer of the navigation hook: let the page go there, or keep it where it is (nothing is fetched). */
export type NavigationDecision = 'navigate' | 'prevent';

/** The web view's switches; an adapter that cannot honour one leaves it as the platform has it. */
export interface WebViewSwitches {
  /** Scripts of the page (on by default; the app's own scripts need it). */
  readonly javascript?: boolean;
  readonly zoom?: boolean;
  readonly localStorage?: boolean;
  readonly appCache?: boolean;
  readonly geolocation?: boolean;
}

export interface WebViewOptions extends WebViewSwitches {
  /** The first page. */
  readonly url: string;
  /** Request headers of the first page. */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Sees every address before it opens, the first page's excepted. A
   * prevented address is still published on the address stream (the page
   * asked to go there), but it is never fetched and the page stays.
   */
  readonly onNavigation?: (url: string) => NavigationDecision;
}

export type Unsubscribe = () => void;

/** One open web view. */
export interface WebViewSession {
  /** The address of the page shown, null before the first one. */
  currentUrl(): string | null;
  /** Each address the page moves to (or is prevented from moving to), in order. */
  onUrlChanged(listener: (url: string) => void): Unsubscribe;
  onStateChanged(listener: (state: WebLoadState, url: string | null) => void): Unsubscribe;
  /** Runs a script in the loaded page; gives its value (a structured-cloneable one on phones). */
  evaluate(script: string): Promise<unknown>;
  /** Closes the view; its listeners hear nothing more. */
  close(): void;
}
