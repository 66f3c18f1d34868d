import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

/** The layer's close action, for the page it holds. */
export type CloseLayer = () => void;

/**
 * A page pushed over the current one by a card that hands it live values
 * (the post object it shares, its count callbacks), which an address can't
 * carry. The back arrow and the system back action close it.
 */
export function PageLayer({ title, onClose, testId, children, header }: { title: ReactNode; onClose: CloseLayer; testId: string; children: ReactNode; header?: ReactNode }) {
  const widgets = useWidgetsContext();
  useBackGuard(onClose);
  return onTop(
    <div data-testid={testId} style={{ position: 'fixed', inset: 0, zIndex: 900, display: 'flex', flexDirection: 'column', ...Widgets.boxdecoration_background1() }}>
      <div style={{ minHeight: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', color: '#FFFFFF' }}>
        <button type="button" data-testid="layer-back" aria-label="Retour" onClick={onClose} style={{ width: 48, height: 48, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 22 }}>
          <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
        </button>
        <div data-testid="layer-title" style={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </div>
        <div style={{ width: 48 }} />
      </div>
      {header}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: 12, ...Widgets.boxdecoration_container(widgets) }}>{children}</div>
    </div>,
  );
}

/**
 * Shows a view over the whole app, outside the page that opened it (whose
 * transitions would otherwise hold a fixed layer inside the page's box);
 * it stays in the view tree, so it keeps the providers and the router.
 */
export function onTop(view: ReactNode): ReactNode {
  if (typeof document === 'undefined') return view;
  return createPortal(view, document.querySelector('ion-app') ?? document.body);
}

/** A view's pushed layer: `open` shows a page over the view, the page's close action takes it away. */
export function useLayer(): { layer: ReactNode; open: (build: (close: CloseLayer) => ReactNode) => void; close: CloseLayer } {
  const [layer, setLayer] = useState<ReactNode>(null);
  const close = () => setLayer(null);
  return { layer, open: (build) => setLayer(build(close)), close };
}
