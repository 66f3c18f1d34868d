export type { WebViewEvents, WebViewPort, WebViewHistory, WebLoadState, NavigationDecision, WebViewSwitches, WebViewOptions, Unsubscribe, WebViewSession } from './port';
export { WEB_VIEW_LOAD_LIMIT_MS, WebViewLoadFailure } from './loadFailure';
export { watchFirstLoad } from './firstLoad';

// A watched web view (`open`): every address the page moves to passes a
// navigation hook before it opens, the current address is known, address and
// load-state changes are published, and scripts run in the loaded page. The
// payment and web-checkout pages are built on it.
export { sameOrigin } from './origin';
export { iframeWebView } from './iframe';
export { frameEntriesOnScreen } from './frameHistory';
export { capacitorWebView } from './capacitor';
