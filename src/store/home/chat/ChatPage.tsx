import { useEffect, useRef, useState } from 'react';

import { ports } from '@/platform/ports';
import { useStoreTexts } from '@/store/core/S';
import { StoreSpinner } from '@/store/core/ui/StorePage';

import { BackArrow } from '../blog/BackArrow';
import { useClosePage } from '../blog/useClosePage';

/** The in-app chat page: the web chat in a web view, hidden until it has loaded. */
export function ChatPage({ url }: { url: string }) {
  const s = useStoreTexts();
  const onClose = useClosePage();
  const host = useRef<HTMLDivElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    return ports().webView.mount(element, url, { onLoaded: () => setLoaded(true) });
  }, [url]);
  return (
    <div data-testid="chat-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 52 }}>
        <BackArrow onBack={onClose} color="#000000" size={22} style={{ position: 'absolute', left: 6 }} testId="chat-page-back" />
        <h1 style={{ margin: 0, fontSize: 18 }}>{s.message}</h1>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        <div ref={host} data-testid="chat-page-view" style={{ position: 'absolute', inset: 0, visibility: loaded ? 'visible' : 'hidden' }} />
        {!loaded && <StoreSpinner />}
      </div>
    </div>
  );
}
