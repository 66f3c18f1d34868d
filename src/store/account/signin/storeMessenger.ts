/** A snack bar of the store that outlives the page that showed it (a greeting shown while the page is replaced). */
interface MessengerOptions {
  durationMs?: number;
  /** The label of an action that only dismisses the bar. */
  closeLabel?: string;
}

export const DEFAULT_SNACK_MS = 4000;
/** How long a sign-in failure stays. */
export const FAILURE_SNACK_MS = 30_000;

let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Takes the bar shown away. */
export function removeStoreSnackBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.node.remove();
  current = null;
}

/** Shows a bar at the foot of the screen, in place of the one shown. */
export function showStoreSnackBar(text: string, { durationMs = DEFAULT_SNACK_MS, closeLabel }: MessengerOptions = {}): void {
  removeStoreSnackBar();
  const node = document.createElement('div');
  node.setAttribute('data-testid', 'store-messenger');
  node.setAttribute('role', 'status');
  Object.assign(node.style, {
    position: 'fixed', left: '16px', right: '16px', bottom: '72px', zIndex: '20000', display: 'flex', alignItems: 'center', gap: '12px',
    padding: '12px 16px', borderRadius: '6px', background: '#323232', color: '#FFFFFF',
  } satisfies Partial<CSSStyleDeclaration>);
  const message = document.createElement('span');
  message.setAttribute('data-testid', 'store-messenger-text');
  message.style.flex = '1';
  message.textContent = text;
  node.append(message);
  if (closeLabel) {
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('data-testid', 'store-messenger-close');
    close.textContent = closeLabel;
    Object.assign(close.style, { background: 'none', border: '0', color: '#80CBC4', fontWeight: '700', textTransform: 'uppercase' });
    close.addEventListener('click', removeStoreSnackBar);
    node.append(close);
  }
  document.body.append(node);
  const shown = { node, timer: setTimeout(() => current?.node === node && removeStoreSnackBar(), durationMs) };
  current = shown;
}
