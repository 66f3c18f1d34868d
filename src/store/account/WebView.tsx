import { useEffect, useRef, useState } from 'react';

import { ports } from '@/platform/ports';
import { Widgets } from '@/club/ui/Widgets';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { storeTheme } from './storeTheme';

/** A full page showing one web address under a title bar with a back arrow; the page shows once it has loaded. */
export function WebView({ url, title = null }: { url: string; title?: string | null }) {
  const navigator = useOptionalStoreNavigator();
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return ports().webView.mount(element, url, { onLoaded: () => setLoaded(true) });
  }, [url]);
  return (
    <div data-testid="store-web-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: storeTheme.background }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, gap: 8, padding: '0 8px', background: storeTheme.background }}>
        <button type="button" data-testid="store-web-view-back" aria-label="back" onClick={() => navigator?.pop()} style={{ border: 0, background: 'none', padding: 8, display: 'flex', cursor: 'pointer' }}>
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true"><path fill={storeTheme.accent} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" /></svg>
        </button>
        <h1 data-testid="store-web-view-title" style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{title ?? ''}</h1>
      </header>
      <div style={{ flex: 1, position: 'relative' }}>
        {!loaded && (
          <div data-testid="store-web-view-loading" style={{ position: 'absolute', inset: 0 }}>
            <Widgets.load2 />
          </div>
        )}
        <div ref={host} data-testid="store-web-view-host" data-loaded={loaded} style={{ position: 'absolute', inset: 0, visibility: loaded ? 'visible' : 'hidden' }} />
      </div>
    </div>
  );
}

/** Opens the web-view page over the store; it closes with its back arrow. */
export function openWebView(url: string, title: string | null = null): Promise<unknown> {
  return VyreNavigate.push(new StoreRoute(null, () => <WebView url={url} title={title} />));
}
