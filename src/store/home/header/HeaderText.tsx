/*
 * Lays out a headline strip from one config item: spacing is read here, while the same item is
 * handed on to HeaderType, which picks the title's animation. The search button is drawn only when
 * the item's showSearch holds, and goes through openPage with the nearest store navigator.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { isTrue, num, type Item } from '../layout/homeItem';
import css from './HeaderText.module.css';
import { HeaderType } from './HeaderType';
import { useStoreTexts } from '@/store/core/S';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';

/** A headline section: the animated title and, on request, a button to the home search. */
export function HeaderText({ config }: { config: Item }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  // marginLeft and marginRight are applied as inline start and end, so in a right-to-left page the
  // item's marginLeft becomes the space on the right.
  return (
    <div
      data-testid="header-text"
      className={css.header}
      style={{
        height: num(config, 'height', 100),
        marginTop: num(config, 'marginTop', 20),
        marginInlineStart: num(config, 'marginLeft', 20),
        marginInlineEnd: num(config, 'marginRight', 15),
        marginBottom: num(config, 'marginBottom', 10),
        paddingTop: isTrue(config, 'isSafeArea') ? 'env(safe-area-inset-top)' : 0,
      }}
    >
      <div className={css.headline}>
        <HeaderType config={config} />
      </div>
      {isTrue(config, 'showSearch') && (
        <button type="button" data-testid="header-text-search" aria-label={s.search} onClick={() => void openPage(navigator, storeRoutes.homeSearch)} className={css.search}>
          <IonIcon icon={searchOutline} className={css.icon} />
        </button>
      )}
    </div>
  );
}
