import { IonIcon } from '@ionic/react';
import { close, ellipsisVertical } from 'ionicons/icons';

import { useStoreNavigatorPop } from './useDetailPop';

const disc = (background: string) => ({ width: 36, height: 36, borderRadius: '50%', border: 0, background, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }) as const;

/** The close button of the detail layouts: it clears the app-wide chosen variation, then leaves the page. */
export function DetailCloseButton({ background = 'rgba(255,255,255,0.8)', color = '#000000', size = 22 }: { background?: string; color?: string; size?: number }) {
  const leave = useStoreNavigatorPop();
  return (
    <button type="button" data-testid="product-detail-close" aria-label="Fermer" onClick={leave} style={disc(background)}>
      <IonIcon aria-hidden="true" icon={close} style={{ fontSize: size, color }} />
    </button>
  );
}

export function DetailMoreButton({ onClick, background = 'rgba(255,255,255,0.8)' }: { onClick: () => void; background?: string }) {
  return (
    <button type="button" data-testid="product-detail-more" aria-label="Plus" onClick={onClick} style={disc(background)}>
      <IonIcon aria-hidden="true" icon={ellipsisVertical} style={{ fontSize: 22, color: '#000000' }} />
    </button>
  );
}
