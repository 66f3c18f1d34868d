import { useEffect } from 'react';

/** The attribute the store's dark set hangs on (see the tokens' stylesheet). */
const THEME_ATTRIBUTE = 'data-store-theme';

/**
 * Carries the store's dark set to the document's root while the store is
 * shown dark: its sheets, dialogs, toasts and alerts are drawn outside the
 * store's root (on the document's body or the toolkit's overlay host) and
 * would otherwise keep the light colours. The attribute goes again when the
 * store turns light or is left, so the club's screens keep their own look.
 */
export function useOverlayTheme(dark: boolean): void {
  useEffect(() => {
    if (!dark) return;
    const root = document.documentElement;
    root.setAttribute(THEME_ATTRIBUTE, 'dark');
    return () => root.removeAttribute(THEME_ATTRIBUTE);
  }, [dark]);
}
