import { IonIcon } from '@ionic/react';
import { apertureOutline, searchOutline } from 'ionicons/icons';

import { EventOpenNativeDrawer, EventSwitchStateCustomDrawer, eventBus } from '@/club/core/eventBus';
import { Tools } from '@/store/core/tools/Tools';
import { isDisplayDesktop } from '@/store/core/adaptive';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import { accentAt, hexCss } from '../layout/colors';
import { isTrue, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';

/** The logo picture alone: the packaged logo, a packaged picture, or a network one. */
export function renderLogo(config: Item) {
  const image = str(config, 'image');
  if (image === null) return <img data-testid="logo-image" src="/assets/images/logo.png" alt="" style={{ height: 40 }} />;
  if (!image.includes('http')) return <img data-testid="logo-image" src={image.startsWith('/') ? image : `/${image}`} alt="" style={{ height: 40 }} />;
  return <span data-testid="logo-image">{Tools.image(image, { height: 50 })}</span>;
}

/** The reference width the bar is laid out for before it is scaled to the screen width. */
function logoReferenceWidth(width: number, height: number): number {
  return width > height ? height / 1.25 : height / 4;
}

/** Opens the side menu the way the tab shell listens for it. */
function fireDrawer(desktop: boolean): void {
  eventBus.fire('drawer');
  eventBus.fire(desktop ? new EventSwitchStateCustomDrawer() : new EventOpenNativeDrawer());
}

/** The logo bar: menu button, logo and name, search button. */
export function Logo({ config }: { config: Item }) {
  const screen = useScreen();
  const navigator = useOptionalStoreNavigator();
  const reference = logoReferenceWidth(screen.width, screen.height);
  const scale = screen.width / reference;
  const name = str(config, 'name');
  const showLogo = isTrue(config, 'showLogo');
  return (
    <div data-testid="logo-bar" style={{ width: screen.width, height: Math.max(40, 50) * scale, overflow: 'hidden' }}>
      <div style={{ width: reference, minHeight: 40, display: 'flex', alignItems: 'center', transform: `scale(${scale})`, transformOrigin: 'left top' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {isTrue(config, 'showMenu') && (
            <button type="button" data-testid="logo-menu" aria-label="Menu" onClick={() => fireDrawer(isDisplayDesktop())} style={{ background: 'none', border: 0, padding: 0 }}>
              <IonIcon icon={apertureOutline} style={{ fontSize: 22, color: hexCss(config.color, accentAt(0.9)) }} />
            </button>
          )}
        </div>
        <div style={{ flex: 8, minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {showLogo && renderLogo(config)}
          {name !== null && config.showLogo !== false && <span style={{ width: 5 }} data-testid="logo-gap" />}
          {name !== null && <span style={{ fontSize: 20, fontWeight: 700 }}>{name}</span>}
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {isTrue(config, 'showSearch') && (
            <button type="button" data-testid="logo-search" aria-label="Search" onClick={() => void navigator?.pushNamed('/home-search')} style={{ background: 'none', border: 0, padding: 0 }}>
              <IonIcon icon={searchOutline} style={{ fontSize: 22, color: hexCss(config.color, accentAt(0.6)) }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
