/*
 * Draws a button that looks like a search field but takes no typing: a press pushes the home
 * search route on the root navigator. Size, label, corner radius and shadow come from the
 * section's config item.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

import { VyreNavigate } from '@/store/core/VyreNavigate';

import { isTrue, num, str, type Item } from '../layout/homeItem';
import { shadowOf } from './headlineTiming';
import css from './HeaderSearch.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';

/** A search-box look-alike that opens the home search page over the tabs. */
export function HeaderSearch({ config }: { config: Item }) {
  // A numeric "shadow" sets blur and offset alike, so 6 gives "0 6px 6px"; anything else falls
  // back to blur 15 and offset 10, giving "0 10px 15px".
  const shadow = shadowOf(config.shadow);
  return (
    <div data-testid="header-search" className={css.header} style={{ height: num(config, 'height', 85), padding: num(config, 'padding', 20), paddingTop: isTrue(config, 'isSafeArea') ? 'env(safe-area-inset-top)' : undefined }}>
      <button
        type="button"
        data-testid="header-search-box"
        onClick={() => void VyreNavigate.pushNamed(storeRoutes.homeSearch, { forceRootNavigator: true })}
        className={css.box}
        style={{ borderRadius: num(config, 'radius', 30), boxShadow: `0 ${shadow.offset}px ${shadow.blur}px var(--store-search-shadow)` }}
      >
        <IonIcon icon={searchOutline} className={css.icon} />
        <span>{str(config, 'text') ?? ''}</span>
      </button>
    </div>
  );
}
