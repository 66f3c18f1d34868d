/*
 * Draws the logo bar of the home and exports the picture part on its own. The bar is laid out at a
 * reference width derived from the screen's proportions, then enlarged by a CSS transform to the
 * screen width. Its menu button speaks to the tab shell over the event bus, whereas its search
 * button opens a page through the store navigator.
 */
import { IonIcon } from '@ionic/react';
import { apertureOutline, searchOutline } from 'ionicons/icons';

import { EventOpenNativeDrawer, EventSwitchStateCustomDrawer, eventBus } from '@/club/core/eventBus';
import { Tools } from '@/store/core/tools/Tools';
import { isDisplayDesktop } from '@/store/core/adaptive';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { accentAt, hexCss } from '../layout/colors';
import { isTrue, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import css from './Logo.module.css';
import { useStoreTexts } from '@/store/core/S';
import { storeRoutes } from '@/store/core/storeRoutes';
import { openPage } from '@/store/core/storeOpening';

/** The logo picture alone: the packaged logo, a packaged picture, or a network one. */
export function renderLogo(config: Item) {
  const image = str(config, 'image');
  if (image === null) return <img data-testid="logo-image" src="/assets/images/logo.png" alt="" className={css.picture} />;
  // A path without "http" is served from the site root, so "assets/a.png" becomes "/assets/a.png".
  if (!image.includes('http')) return <img data-testid="logo-image" src={image.startsWith('/') ? image : `/${image}`} alt="" className={css.picture} />;
  return <span data-testid="logo-image">{Tools.image(image, { height: 50 })}</span>;
}

/** The reference width the bar is laid out for before it is scaled to the screen width. */
function logoReferenceWidth(width: number, height: number): number {
  // A landscape screen of 1280 by 800 gives 640 and a portrait one of 400 by 800 gives 200; both
  // are then scaled by 2.
  return width > height ? height / 1.25 : height / 4;
}

/** Opens the side menu the way the tab shell listens for it. */
function fireDrawer(desktop: boolean): void {
  // Two events go out per press: the plain "drawer" one first, then the one for the desktop or the
  // native menu.
  eventBus.fire('drawer');
  eventBus.fire(desktop ? new EventSwitchStateCustomDrawer() : new EventOpenNativeDrawer());
}

/** The logo bar: menu button, logo and name, search button. */
export function Logo({ config }: { config: Item }) {
  const s = useStoreTexts();
  const screen = useScreen();
  const navigator = useOptionalStoreNavigator();
  const reference = logoReferenceWidth(screen.width, screen.height);
  // A transform does not change the space an element takes in the layout, so the outer box
  // multiplies its height by the same scale: 50 at scale 2 reserves 100px.
  const scale = screen.width / reference;
  const name = str(config, 'name');
  // The gap below tests showLogo for exactly false instead of using this flag, so an item that has
  // a name but leaves showLogo out still gets the gap.
  const showLogo = isTrue(config, 'showLogo');
  return (
    <div data-testid="logo-bar" className={css.bar} style={{ width: screen.width, height: Math.max(40, 50) * scale }}>
      <div className={css.row} style={{ width: reference, transform: `scale(${scale})` }}>
        <div className={css.side}>
          {isTrue(config, 'showMenu') && (
            <button type="button" data-testid="logo-menu" aria-label={s.menu} onClick={() => fireDrawer(isDisplayDesktop())} className={css.button}>
              <IonIcon icon={apertureOutline} className={css.icon} style={{ color: hexCss(config.color, accentAt(0.9)) }} />
            </button>
          )}
        </div>
        <div className={css.middle}>
          {showLogo && renderLogo(config)}
          {name !== null && config.showLogo !== false && <span className={css.gap} data-testid="logo-gap" />}
          {name !== null && <span className={css.name}>{name}</span>}
        </div>
        <div className={css.side}>
          {isTrue(config, 'showSearch') && (
            <button type="button" data-testid="logo-search" aria-label={s.search} onClick={() => void openPage(navigator, storeRoutes.homeSearch)} className={css.button}>
              <IonIcon icon={searchOutline} className={css.icon} style={{ color: hexCss(config.color, accentAt(0.6)) }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
