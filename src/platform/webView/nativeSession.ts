/*
 * Opens the phone's native web view through a Capacitor plugin and turns the plugin's events into
 * the address and load-state changes of a watched session. The constructor subscribes first and
 * opens the view a microtask later; from then on address events pass the navigation hook and
 * update the address that load events are reported with. Closing goes through the base class,
 * which silences the listeners before `release` lets go of the plugin.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

import type { NavigationDecision, WebViewOptions, WebViewSession } from './port';
import { WatchedSession } from './watchedSession';

/** The native in-app web-view plugin, as far as the app uses it. */
interface InAppWebViewPlugin {
  openWebView(options: {
    url: string;
    headers?: Record<string, string>;
    toolbarType?: 'blank';
    isPresentAfterPageLoad?: boolean;
    enableZoom?: boolean;
    javascriptEnabled?: boolean;
    domStorageEnabled?: boolean;
    geolocationEnabled?: boolean;
  }): Promise<void>;
  executeScript(options: { code: string }): Promise<{ value?: unknown } | void>;
  close(): Promise<void>;
  addListener(event: 'urlChangeEvent', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageLoaded', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageLoadError', listener: () => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<InAppWebViewPlugin>('InAppBrowser');

/**
 * The phone's web view: the in-app web-view plugin's native view, its
 * address events and its script execution. The plugin reports an address as
 * its page starts; a prevented address is stopped there and the view goes
 * back to the page it came from.
 */
export function openNative(options: WebViewOptions, native: InAppWebViewPlugin = plugin): WebViewSession {
  return new NativeSession(native, options);
}

class NativeSession extends WatchedSession {
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];

  constructor(
    private readonly native: InAppWebViewPlugin,
    options: WebViewOptions,
  ) {
    super();
    const hook = options.onNavigation ?? ((): NavigationDecision => 'navigate');
    // The first address reported skips the hook, as the port promises for the first page; each
    // later one is put to it.
    let first = true;
    this.handles.push(
      native.addListener('urlChangeEvent', ({ url }) => {
        if (this.closed) return;
        // A prevented address is published but leaves `current` on the page before it, and no
        // 'started' follows.
        if (!first && hook(url) === 'prevent') {
          this.urls.emit(url);
          void native.executeScript({ code: 'window.stop();history.back();' });
          return;
        }
        first = false;
        // Set before the emits, so a listener that calls `currentUrl()` already gets the new
        // address.
        this.current = url;
        this.urls.emit(url);
        this.states.emit('started', url);
      }),
      native.addListener('browserPageLoaded', () => this.states.emit('finished', this.current)),
    );
    // Waiting a microtask lets the caller attach its listeners to the returned session before the
    // page is requested. A session closed in that same turn never opens a page.
    queueMicrotask(() => {
      if (this.closed) return;
      void native.openWebView({
        url: options.url,
        headers: options.headers ? { ...options.headers } : undefined,
        toolbarType: 'blank',
        enableZoom: options.zoom ?? true,
        javascriptEnabled: options.javascript ?? true,
        domStorageEnabled: options.localStorage ?? true,
        geolocationEnabled: options.geolocation ?? false,
      });
    });
  }

  override async evaluate(script: string): Promise<unknown> {
    if (this.closed) throw new Error('The web view is closed.');
    const answer = await this.native.executeScript({ code: script });
    return answer ? answer.value : undefined;
  }

  protected override release(): void {
    // A subscription may still be pending at close, so its removal is chained to the promise.
    for (const handle of this.handles) void handle.then((h) => h.remove());
    void this.native.close();
  }
}
