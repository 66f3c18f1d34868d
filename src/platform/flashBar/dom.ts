import type { FlashBar, FlashBarOptions } from './index';

const CHECK_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="#FFFFFF" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z"/></svg>';

/**
 * The flash bar drawn straight into the page: the same in a browser and in the
 * phone's web view, so one adapter serves both. It sits on top of every page
 * (the storefront's pages are stacked layers) and leaves on its own.
 */
export function domFlashBar(doc: Document = document): FlashBar {
  let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
  const remove = () => {
    if (!current) return;
    clearTimeout(current.timer);
    current.node.remove();
    current = null;
  };
  return {
    show(options: FlashBarOptions) {
      remove();
      const node = doc.createElement('div');
      node.setAttribute('data-testid', 'flash-bar');
      node.setAttribute('role', 'status');
      Object.assign(node.style, {
        position: 'fixed', left: '12px', right: '12px', top: 'calc(12px + env(safe-area-inset-top, 0px))', zIndex: '20000',
        display: 'flex', alignItems: 'center', gap: '12px', padding: '16px', borderRadius: '3px',
        background: options.background, color: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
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
      doc.body.append(node);
      const shown = { node, timer: setTimeout(() => current?.node === node && remove(), options.durationMs) };
      current = shown;
      return () => {
        if (current === shown) remove();
      };
    },
  };
}
