import { useEffect, useRef, useState } from 'react';

import { ports } from '@/platform/ports';
import { StorePage, StoreSpinner } from '@/store/core/ui/StorePage';

/** A titled page showing a web page of the shop inside the app (the shop's lost-password form). */
export function LostPasswordPage({ title, url }: { title: string; url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!host.current) return undefined;
    return ports().webView.mount(host.current, url, { onLoaded: () => setLoaded(true) });
  }, [url]);
  return (
    <StorePage title={title} testId="store-lost-password">
      {!loaded && <StoreSpinner testId="store-lost-password-loading" />}
      <div ref={host} data-testid="store-lost-password-host" style={{ height: '100%', minHeight: 480 }} />
    </StorePage>
  );
}
