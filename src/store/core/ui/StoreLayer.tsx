import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The store's root element, which carries its direction, language and theme. */
const STORE_ROOT = '[data-store-theme]';

/**
 * Draws a sheet or a full-screen dialog in the store's root, found from where
 * the layer stands in the tree: drawn in place, a page's stacking would put the
 * tab bar over the sheet's foot; drawn on the document's body, the sheet would
 * lose the store's direction, language and theme. Outside the store (a lone
 * screen in a test) it falls back to the body.
 */
export function StoreLayer({ children }: { children: ReactNode }) {
  const mark = useRef<HTMLSpanElement>(null);
  const [root, setRoot] = useState<Element | null>(null);
  // Found before the first paint, so the sheet never shows out of place.
  useLayoutEffect(() => setRoot(mark.current?.closest(STORE_ROOT) ?? document.body), []);
  return root === null ? <span ref={mark} hidden /> : createPortal(children, root);
}
