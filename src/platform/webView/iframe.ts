import { openFrame } from './frame';
import { FrameHistory } from './frameHistory';
import { watchFirstLoad } from './firstLoad';
import { sameOrigin } from './origin';
import type { WebViewHistory, WebViewPort } from './port';

/** What a page of another origin may do in the frame: run, keep its storage, send forms, open pop-ups; never move the app itself. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The browser's web view: an iframe filling its host; pages of other origins are sandboxed without top navigation. */
export function iframeWebView(origin: string = window.location.origin): WebViewPort {
  const histories = new WeakMap<HTMLElement, FrameHistory>();
  return {
    history(host): WebViewHistory | null {
      return histories.get(host) ?? null;
    },
    mount(host, address, events) {
      const frame = host.ownerDocument.createElement('iframe');
      frame.setAttribute('data-testid', 'web-view-frame');
      frame.title = address;
      if (!sameOrigin(address, origin)) frame.setAttribute('sandbox', FOREIGN_SANDBOX);
      frame.setAttribute('allow', 'geolocation');
      Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
      const history = new FrameHistory(frame);
      histories.set(host, history);
      const watch = watchFirstLoad(address, events);
      const loaded = () => {
        history.onLoad();
        watch.loaded();
      };
      // Chromium fires it when the frame's address cannot be fetched at all (a refused scheme, a blocked request).
      const failed = () => watch.failed();
      frame.addEventListener('load', loaded);
      frame.addEventListener('error', failed);
      frame.src = address;
      host.append(frame);
      return () => {
        watch.stop();
        frame.removeEventListener('load', loaded);
        frame.removeEventListener('error', failed);
        history.rewind();
        frame.remove();
        histories.delete(host);
      };
    },
    open: openFrame,
  };
}
