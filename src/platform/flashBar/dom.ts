import type { FlashBar, FlashBarOptions } from './index';

const CHECK_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="#FFFFFF" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"/></svg>';

const TEXT_COLOUR = '#FFFFFF';
const DISMISS_COLOUR = '#80CBC4';
const SNACK_BOTTOM_PX = 16;

type Shown = { node: HTMLElement; timer: ReturnType<typeof setTimeout> };

function drawTop(doc: Document, options: FlashBarOptions): HTMLElement {
  const node = doc.createElement('div');
  Object.assign(node.style, {
    position: 'fixed', left: '12px', right: '12px', top: 'calc(12px + env(safe-area-inset-top, 0px))', zIndex: '20000',
    display: 'flex', alignItems: 'center', gap: '12px', padding: '16px', borderRadius: '3px',
    background: options.background, color: TEXT_COLOUR, boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
  } satisfies Partial<CSSStyleDeclaration>);
  const icon = doc.createElement('span');
  icon.innerHTML = CHECK_ICON;
  const texts = doc.createElement('div');
  const title = doc.createElement('div');
  title.setAttribute('data-testid', 'flash-bar-title');
  title.textContent = options.title;
  Object.assign(title.style, { fontSize: `${options.titleSize ?? 15}px`, fontWeight: '700' });
  texts.append(title);
  if (options.message) {
    const message = doc.createElement('div');
    message.setAttribute('data-testid', 'flash-bar-message');
    message.textContent = options.message;
    message.style.fontSize = '15px';
    texts.append(message);
  }
  node.append(icon, texts);
  return node;
}

function drawBottom(doc: Document, options: FlashBarOptions, dismiss: () => void): HTMLElement {
  const node = doc.createElement('div');
  Object.assign(node.style, {
    position: options.host ? 'absolute' : 'fixed', left: '16px', right: '16px', bottom: `calc(${options.bottomOffset ?? SNACK_BOTTOM_PX}px + env(safe-area-inset-bottom, 0px))`,
    zIndex: '20000', display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 16px', borderRadius: '4px',
    background: options.background, color: TEXT_COLOUR, fontSize: `${options.titleSize ?? 14}px`, whiteSpace: 'pre-line',
  } satisfies Partial<CSSStyleDeclaration>);
  const text = doc.createElement('span');
  text.setAttribute('data-testid', `${options.testId ?? 'flash-bar'}-text`);
  text.style.flex = '1';
  text.textContent = options.title;
  node.append(text);
  if (options.dismiss) {
    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('data-testid', options.dismiss.testId);
    close.textContent = options.dismiss.label;
    Object.assign(close.style, {
      background: 'none', border: '0', color: options.dismiss.color ?? DISMISS_COLOUR, fontWeight: '700', textTransform: options.dismiss.uppercase ? 'uppercase' : 'none',
    } satisfies Partial<CSSStyleDeclaration>);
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
