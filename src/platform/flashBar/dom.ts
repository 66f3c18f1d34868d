import styles from './dom.module.css';
import type { FlashBar, FlashBarOptions } from './port';

/** Drawn in the bar's text colour. */
const CHECK_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"/></svg>';

const SNACK_BOTTOM_PX = 16;

type Shown = { node: HTMLElement; timer: ReturnType<typeof setTimeout> };

function drawTop(doc: Document, options: FlashBarOptions): HTMLElement {
  const node = doc.createElement('div');
  node.className = styles.top!;
  node.style.background = options.background;
  const icon = doc.createElement('span');
  icon.innerHTML = CHECK_ICON;
  const texts = doc.createElement('div');
  const title = doc.createElement('div');
  title.setAttribute('data-testid', 'flash-bar-title');
  title.textContent = options.title;
  title.className = styles.title!;
  title.style.fontSize = `${options.titleSize ?? 15}px`;
  texts.append(title);
  if (options.message) {
    const message = doc.createElement('div');
    message.setAttribute('data-testid', 'flash-bar-message');
    message.textContent = options.message;
    message.className = styles.message!;
    texts.append(message);
  }
  node.append(icon, texts);
  return node;
}

function drawBottom(doc: Document, options: FlashBarOptions, dismiss: () => void): HTMLElement {
  const node = doc.createElement('div');
  node.className = styles.bottom!;
  // In a screen's box it sits at the foot of that box rather than of the window.
  if (options.host) node.dataset.hosted = '';
  Object.assign(node.style, {
    bottom: `calc(${options.bottomOffset ?? SNACK_BOTTOM_PX}px + env(safe-area-inset-bottom, 0px))`,
    background: options.background,
    fontSize: `${options.titleSize ?? 14}px`,
  } satisfies Partial<CSSStyleDeclaration>);
  const text = doc.createElement('span');
  text.setAttribute('data-testid', `${options.testId ?? 'flash-bar'}-text`);
  text.className = styles.text!;
  text.textContent = options.title;
  node.append(text);
  if (options.dismiss) {
    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('data-testid', options.dismiss.testId);
    close.textContent = options.dismiss.label;
    close.className = styles.dismiss!;
    if (options.dismiss.uppercase) close.dataset.uppercase = '';
    if (options.dismiss.color) close.style.color = options.dismiss.color;
    close.addEventListener('click', dismiss);
    node.append(close);
  }
  return node;
}

/**
 * The flash bar drawn straight into the page: the same in a browser and in the
 * phone's web view, so one adapter serves both. It sits on top of every page
 * (the storefront's pages are stacked layers) and leaves on its own. One bar
 * at a time at the top and one at the foot.
 */
export function domFlashBar(doc: Document = document): FlashBar {
  const current: Record<'top' | 'bottom', Shown | null> = { top: null, bottom: null };
  const remove = (place: 'top' | 'bottom') => {
    const shown = current[place];
    if (!shown) return;
    clearTimeout(shown.timer);
    shown.node.remove();
    current[place] = null;
  };
  return {
    show(options: FlashBarOptions) {
      const place = options.placement ?? 'top';
      remove(place);
      let shown: Shown | null = null;
      const takeAway = () => {
        if (shown !== null && current[place] === shown) remove(place);
      };
      const node = place === 'top' ? drawTop(doc, options) : drawBottom(doc, options, takeAway);
      node.setAttribute('data-testid', options.testId ?? 'flash-bar');
      node.setAttribute('role', options.role ?? 'status');
      (place === 'bottom' && options.host ? options.host : doc.body).append(node);
      shown = { node, timer: setTimeout(takeAway, options.durationMs) };
      current[place] = shown;
      return takeAway;
    },
  };
}
