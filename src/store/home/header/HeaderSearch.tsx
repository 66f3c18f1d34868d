import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

import { VyreNavigate } from '@/store/core/VyreNavigate';

import { LIGHT_PRIMARY } from '../layout/colors';
import { isTrue, num, str, type Item } from '../layout/homeItem';
import { shadowOf } from './headlineTiming';

/** A search-box look-alike that opens the home search page over the tabs. */
export function HeaderSearch({ config }: { config: Item }) {
  const shadow = shadowOf(config.shadow);
  return (
    <div data-testid="header-search" style={{ height: num(config, 'height', 85), padding: num(config, 'padding', 20), paddingTop: isTrue(config, 'isSafeArea') ? 'env(safe-area-inset-top)' : undefined, boxSizing: 'border-box' }}>
      <button
        type="button"
        data-testid="header-search-box"
        onClick={() => void VyreNavigate.pushNamed('/home-search', { forceRootNavigator: true })}
        style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', borderRadius: num(config, 'radius', 30), background: LIGHT_PRIMARY, border: '1px solid rgba(0,0,0,0.05)', boxShadow: `0 ${shadow.offset}px ${shadow.blur}px rgba(0,0,0,0.1)` }}
      >
        <IonIcon icon={searchOutline} style={{ fontSize: 24 }} />
        <span>{str(config, 'text') ?? ''}</span>
      </button>
    </div>
  );
}
