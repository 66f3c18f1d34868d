import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { isTrue, num, type Item } from '../layout/homeItem';
import { HeaderType } from './HeaderType';

/** A headline section: the animated title and, on request, a button to the home search. */
export function HeaderText({ config }: { config: Item }) {
  const navigator = useOptionalStoreNavigator();
  return (
    <div
      data-testid="header-text"
      style={{
        height: num(config, 'height', 100),
        marginTop: num(config, 'marginTop', 20),
        marginLeft: num(config, 'marginLeft', 20),
        marginRight: num(config, 'marginRight', 15),
        marginBottom: num(config, 'marginBottom', 10),
        paddingTop: isTrue(config, 'isSafeArea') ? 'env(safe-area-inset-top)' : 0,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <HeaderType config={config} />
      </div>
      {isTrue(config, 'showSearch') && (
        <button type="button" data-testid="header-text-search" aria-label="Search" onClick={() => void navigator?.pushNamed('/home-search')} style={{ background: 'none', border: 0, padding: 8 }}>
          <IonIcon icon={searchOutline} style={{ fontSize: 24 }} />
        </button>
      )}
    </div>
  );
}
