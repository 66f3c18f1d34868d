import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { useBackGuard } from '@/club/ui/useBackGuard';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import styles from './PageLayer.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** The layer's close action, for the page it holds. */
export type CloseLayer = () => void;

/**
 * A page pushed over the current one by a card that hands it live values
 * (the post object it shares, its count callbacks), which an address can't
 * carry. The back arrow and the system back action close it.
 */
export function PageLayer({ title, onClose, testId, children, header }: { title: ReactNode; onClose: CloseLayer; testId: string; children: ReactNode; header?: ReactNode }) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  useBackGuard(onClose);
  return onTop(
    <div data-testid={testId} className={styles.layer} style={Widgets.boxdecoration_background1()}>
      <div className={styles.bar} style={{ minHeight: TOOLBAR_HEIGHT }}>
        <button type="button" data-testid="layer-back" aria-label={t('back', 'Retour')} onClick={onClose} className={styles.back}>
          <IonIcon aria-hidden="true" icon={arrowBack} flipRtl />
        </button>
        <div data-testid="layer-title" className={styles.title}>
          {title}
        </div>
        <div className={styles.balance} />
      </div>
      {header}
      <div className={styles.content} style={Widgets.boxdecoration_container(widgets)}>{children}</div>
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
