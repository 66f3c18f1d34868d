import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';

import type { LatLng } from '@/platform/maps';
import { ports } from '@/platform/ports';
import { NAVIGATION_SCHEMES, WEB_SCHEMES } from '@/platform/launcher';
import { doubleText } from '@/lib/numberText';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { snackStyle, useNotice } from '@/lib/useNotice';
import { settings } from '@/settings';
import type { User } from '@/club/core/models/User';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { useClubText } from '@/club/texts/useClubText';

import { DEAL_ICONS } from './dealAssets';
import styles from './MapScreen.module.css';
import { close, useMapScreenState, type DealWithStore } from './MapScreenState';
import { MapScreenSheet } from './MapScreenSheet';

/** The phone's driving guidance to a point, as Android's maps app reads it. */
export function navigationLink(point: LatLng): string {
  return `google.navigation:q=${doubleText(point.lat)},${doubleText(point.lng)}&mode=d`;
}

/** The web map's driving route to a point, for a device without a navigation app (a browser). */
export function webRouteLink(point: LatLng, site: string = settings.maps.webSiteUrl): string {
  const query = new URLSearchParams({ api: '1', destination: `${doubleText(point.lat)},${doubleText(point.lng)}`, travelmode: 'driving' });
  return `${site.replace(/\/+$/, '')}/dir/?${query.toString()}`;
}

/**
 * Hands the trip to the phone's navigation app; where it can't open (a
 * browser), the web map's route opens instead. Answers false when neither
 * could, so the screen says so.
 */
export async function navigateTo(point: LatLng): Promise<boolean> {
  const link = navigationLink(point);
  const launcher = ports().launcher;
  if (await launcher.canLaunch(link, NAVIGATION_SCHEMES)) {
    await launcher.launch(link, NAVIGATION_SCHEMES);
    return true;
  }
  const web = webRouteLink(point);
  if (await launcher.canLaunch(web, WEB_SCHEMES)) {
    await launcher.launch(web, WEB_SCHEMES);
    return true;
  }
  printLog(`Could not launch ${link}`);
  return false;
}

/**
 * A deal's store on the map with the member, the driving route between
 * them, the store's card and a sheet of filters and deals. Choosing a deal
 * in the sheet moves the store marker, the card and the camera to that
 * deal's nearest store; the route keeps joining the first one.
 */
export function MapScreen({ user, convention }: { user: User; convention: DealWithStore }) {
  const t = useClubText();
  const notice = useNotice(snackStyle('map-navigate-message'));
  const [element, map] = useMapScreenState(user, convention);
  const { view, origin, destination, store } = map;
  return (
    <PageShell testId="deal-map" scrolls={false} backdrop={<div ref={element} data-testid="deal-map-view" className={styles.map} />} overlay={<MapScreenSheet map={map} user={user} />}>
      <div className={styles.top}>
        <div className={styles.bar}>
          <AppAppBar title="" />
        </div>
        <div className={styles.chips}>
          {origin && (
            <button type="button" data-testid="map-chip-me" onClick={() => void view?.animateCamera(close(origin))} className={`${styles.chip} ${styles.chipMe}`}>
              {t('moi', 'Moi')}
            </button>
          )}
          <button type="button" data-testid="map-chip-deal" onClick={() => void view?.animateCamera(close(destination))} className={`${styles.chip} ${styles.chipDeal}`}>
            {t('deal', 'Deal')}
          </button>
        </div>
      </div>
      <div data-testid="map-store-card" data-store-id={store.objectId ?? ''} className={styles.storeCard}>
        <div data-testid="map-store-name" className={styles.storeName}>{store.nom}</div>
        <div className={styles.storeLine}>
          <img src={DEAL_ICONS.location} alt="" width={14} />
          {/* A French street in its own direction: on an Arabic card its number stays first and its cut end fades. */}
          <span data-testid="map-store-address" dir="auto" className={styles.address}>
            {store.adresse ?? ''}
          </span>
        </div>
        <div className={styles.storeLine}>
          <IonIcon aria-hidden="true" icon={call} />
          <span>{store.gsm ?? ''}</span>
        </div>
        <button type="button" data-testid="map-navigate" aria-label={t('itineraire', 'Itinéraire')} onClick={() => void navigateTo(destination).then((opened) => opened || notice.show(t('itineraire_impossible', "L'itinéraire ne peut pas s'ouvrir sur cet appareil")))} className={styles.navigate}>
          <img src={DEAL_ICONS.maps} alt="" width={20} />
        </button>
      </div>
    </PageShell>
  );
}
