import type { WebLoadState, WebViewSession } from './port';
import { Listeners } from './listeners';

/**
 * What every web view session keeps alike: the address shown, its address
 * and load-state listeners, and a close that silences them once. An engine
 * adds how pages load and scripts run, and what its close releases.
 */
export abstract class WatchedSession implements WebViewSession {
  protected readonly urls = new Listeners<[string]>();
  protected readonly states = new Listeners<[WebLoadState, string | null]>();
  protected current: string | null = null;
  private isClosed = false;

  /** Whether the session was closed. */
  get closed(): boolean {
    return this.isClosed;
  }

  currentUrl(): string | null {
    return this.current;
  }

  onUrlChanged(listener: (url: string) => void) {
    return this.urls.add(listener);
  }

  onStateChanged(listener: (state: WebLoadState, url: string | null) => void) {
    return this.states.add(listener);
  }

  abstract evaluate(script: string): Promise<unknown>;

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.urls.close();
    this.states.close();
    this.release();
  }

  /** Frees what the engine holds for the view, once, as it closes. */
  protected release(): void {}

  /** Shows a new address: told to the listeners unless it is the one shown. */
  protected moveTo(url: string): void {
    if (url === this.current) return;
    this.current = url;
    this.urls.emit(url);
  }
}
