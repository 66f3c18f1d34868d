import { IonIcon, IonPage } from '@ionic/react';
import { call, locate } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { maps, type CameraPosition, type LatLng, type MapMarker, type MapView } from '@/platform/maps';
import { ports } from '@/platform/ports';
import { NAVIGATION_SCHEMES, WEB_SCHEMES } from '@/platform/launcher';
import { doubleText } from '@/lib/numberText';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { snackStyle, useNotice } from '@/lib/useNotice';
import { settings } from '@/settings';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { clubPalette, cssColor } from '@/theme/tokens';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { useClubText } from '@/club/texts/useClubText';

import { ConventionProximiteWidget } from './ConventionProximiteWidget';
import { ConventionWidget } from './ConventionWidget';
import { DEAL_ICONS } from './dealAssets';
import styles from './MapScreen.module.css';
import { byNearestStore, memberPosition, sortStores } from './DealsServices';
import type { Directions } from './Directions';
import { DirectionsRepository } from './DirectionsRepository';
import type { Convention } from './models/Convention';
import type { Magasin } from './models/Magasin';
import type { Partenaire } from './models/Partenaire';
import type { Secteur } from './models/Secteur';
import type { Ville } from './models/Ville';
import { useDealsServices } from './useDealsServices';

const ORIGIN_HUE = 120;
const DESTINATION_HUE = 240;
const CLOSE_ZOOM = 14.5;
const WIDE_ZOOM = 11.5;
const ROUTE_MARGIN = 100;
const SHEET = { initial: 0.5, min: 0.1, max: 0.8 };
const MAP_OPTIONS = { compass: false, myLocationLayer: false, myLocationButton: false, mapToolbar: true, zoomControls: true, gestures: true };

const close = (target: LatLng): CameraPosition => ({ target, zoom: CLOSE_ZOOM, tilt: 50, bearing: 0 });
const wide = (target: LatLng): CameraPosition => ({ target, zoom: WIDE_ZOOM, tilt: 0, bearing: 0 });
const storePoint = (store: Magasin): LatLng => ({ lat: store.localisation.latitude, lng: store.localisation.longitude });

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
export function MapScreen({ user, convention }: { user: User; convention: Convention & { nearestMagasin: Magasin } }) {
  const t = useClubText();
  const language = useModel(AppModel1);
  const notice = useNotice(snackStyle('map-navigate-message'));
  const services = useDealsServices();
  const element = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const [selected, setSelected] = useState<Convention & { nearestMagasin: Magasin }>(convention);
  const [route, setRoute] = useState<Directions | null>(null);
  const [deals, setDeals] = useState<Convention[]>([]);
  const [near, setNear] = useState<Convention[]>([]);
  const [sectors, setSectors] = useState<Secteur[]>([]);
  const [cities, setCities] = useState<Ville[]>([]);
  const [partners, setPartners] = useState<Partenaire[]>([]);
  const [filters, setFilters] = useState({ sector: '', city: '', partner: '' });
  const [sheet, setSheet] = useState(SHEET.initial);
  const shown = useRef(true);

  const from = memberPosition(user);
  const origin: LatLng | null = from && { lat: from.latitude, lng: from.longitude };
  const destination = storePoint(selected.nearestMagasin);

  const sorted = useCallback((found: Convention[]) => found.map((deal) => sortStores(deal, user)).filter((deal) => deal.magasins.length > 0), [user]);
  const getDeals = useCallback(
    (next: { sector: string; city: string; partner: string }) =>
      services.getConventionFiltred2(10, next).then(
        (found) => shown.current && setDeals(sorted(found.results)),
        (error: unknown) => printLog(`[map] deals not loaded: ${String(error)}`),
      ),
    [services, sorted],
  );

  useEffect(() => {
    shown.current = true;
    const first = storePoint(convention.nearestMagasin);
    if (origin) {
      new DirectionsRepository().getDirections({ origin, destination: first }).then(
        (found) => shown.current && setRoute(found),
        (error: unknown) => printLog(`[map] no route: ${String(error)}`),
      );
    }
    const quietly = <T,>(what: string, load: Promise<{ results: T[] }>, apply: (found: T[]) => void) =>
      load.then(
        (found) => shown.current && apply(found.results),
        (error: unknown) => printLog(`[map] ${what} not loaded: ${String(error)}`),
      );
    void quietly('partners', services.getPartners(), setPartners);
    void quietly('cities', services.getCities(), setCities);
    void quietly('sectors', services.getSectors(), setSectors);
    void getDeals({ sector: '', city: '', partner: '' });
    if (origin) void quietly('near deals', services.getConventionFiltred2(10, { nearest: { lat: user.lat, lng: user.lng } }), (found) => setNear(byNearestStore(sorted(found), user)));
    return () => {
      shown.current = false;
    };
    // Loaded once per opening, for the deal the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const zoomIn = t('zoomIn', 'Zoom avant');
  const zoomOut = t('zoomOut', 'Zoom arrière');
  useEffect(() => {
    if (!element.current) return undefined;
    let made: MapView | null = null;
    let gone = false;
    maps()
      .create(element.current, wide(storePoint(convention.nearestMagasin)), { ...MAP_OPTIONS, zoomTitles: { zoomIn, zoomOut } })
      .then((ready) => {
        made = ready;
        if (gone) void ready.dispose();
        else setView(ready);
      })
      .catch((error: unknown) => printLog(`[map] the map did not open: ${String(error)}`));
    return () => {
      gone = true;
      void made?.dispose();
    };
  }, [convention, zoomIn, zoomOut]);

  const markers: MapMarker[] = [
    ...(origin ? [{ id: 'origin', hue: ORIGIN_HUE, title: t('moi', 'Moi'), position: origin }] : []),
    { id: 'destination', hue: DESTINATION_HUE, title: selected.nearestMagasin.nom, position: destination },
  ];
  const markerKey = JSON.stringify(markers);
  useEffect(() => {
    void view?.setMarkers(JSON.parse(markerKey) as MapMarker[]);
  }, [view, markerKey]);
  useEffect(() => {
    void view?.setPolylines(route ? [{ id: 'overview_polyline', color: cssColor(clubPalette.routeLine), width: 5, points: route.polylinePoints }] : []);
  }, [view, route]);

  const choose = (deal: Convention) => {
    if (!deal.nearestMagasin) return;
    setSelected(deal as Convention & { nearestMagasin: Magasin });
    void view?.animateCamera(close(storePoint(deal.nearestMagasin)));
  };
  const centre = () => {
    if (route) void view?.fitBounds(route.bounds, ROUTE_MARGIN);
    else void view?.animateCamera(wide(destination));
  };
  const filter = (key: 'sector' | 'city' | 'partner', value: string) => {
    const next = { ...filters, [key]: value };
    setFilters(next);
    void getDeals(next);
  };

  const drag = (event: React.PointerEvent<HTMLDivElement>) => {
    const startY = event.clientY;
    const start = sheet;
    const move = (e: PointerEvent) => setSheet(Math.min(SHEET.max, Math.max(SHEET.min, start + (startY - e.clientY) / window.innerHeight)));
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };

  const store = selected.nearestMagasin;
  return (
    <IonPage data-testid="deal-map">
      <div ref={element} data-testid="deal-map-view" className={styles.map} />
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
          <span className={styles.address}>{store.adresse ?? ''}</span>
        </div>
        <div className={styles.storeLine}>
          <IonIcon aria-hidden="true" icon={call} />
          <span>{store.gsm ?? ''}</span>
        </div>
        <button type="button" data-testid="map-navigate" aria-label={t('itineraire', 'Itinéraire')} onClick={() => void navigateTo(destination).then((opened) => opened || notice.show(t('itineraire_impossible', "L'itinéraire ne peut pas s'ouvrir sur cet appareil")))} className={styles.navigate}>
          <img src={DEAL_ICONS.maps} alt="" width={20} />
        </button>
      </div>
      <button type="button" data-testid="map-centre" aria-label={t('centrer', 'Centrer')} onClick={centre} className={styles.centre} style={{ bottom: `calc(${sheet * 100}% + var(--space-3))` }}>
        <IonIcon aria-hidden="true" icon={locate} />
      </button>
      <div data-testid="map-sheet" className={styles.sheet} style={{ height: `${sheet * 100}%` }}>
        <div data-testid="map-sheet-handle" onPointerDown={drag} className={styles.handle}>
          <div className={styles.grip} />
        </div>
        <div className={styles.sheetBody}>
          <select data-testid="map-sectors" aria-label={t('categories', 'Toutes les catégories')} value={filters.sector} onChange={(e) => filter('sector', e.target.value)} className={`${styles.picker} ${styles.wide}`}>
            <option value="" disabled={filters.sector !== ''}>{t('categories', 'Toutes les catégories')}</option>
            {sectors.map((s) => (
              <option key={s.objectId ?? ''} value={s.objectId ?? ''}>{s.nameIn(language.lang)}</option>
            ))}
          </select>
          <div className={styles.pickers}>
            <select data-testid="map-partners" aria-label={t('marques', 'Marques')} value={filters.partner} onChange={(e) => filter('partner', e.target.value)} className={styles.picker}>
              <option value="" disabled={filters.partner !== ''}>{t('marques', 'Marques')}</option>
              {partners.map((p) => (
                <option key={p.objectId ?? ''} value={p.objectId ?? ''}>{p.nom}</option>
              ))}
            </select>
            <select data-testid="map-cities" aria-label={t('villes', 'Villes')} value={filters.city} onChange={(e) => filter('city', e.target.value)} className={styles.picker}>
              <option value="" disabled={filters.city !== ''}>{t('villes', 'Villes')}</option>
              {cities.map((c) => (
                <option key={c.objectId ?? ''} value={c.objectId ?? ''}>{c.nom}</option>
              ))}
            </select>
          </div>
          <div data-testid="map-deals" className={styles.strip}>
            {deals.map((deal, i) => (
              <div key={`${deal.objectId ?? ''}-${i}`} className={styles.stripItem}>
                <ConventionWidget convention={deal} user={user} grid={false} tappable={false} />
                <button type="button" data-testid="map-deal-pick" data-deal-id={deal.objectId ?? ''} aria-label={deal.produit} onClick={() => choose(deal)} className={`${styles.pick} ${styles.dealPick}`} />
              </div>
            ))}
          </div>
          <div className={styles.nearTitle}>{t('dealsa', 'Deals à proximité')}</div>
          {near.length === 0 ? (
            <p data-testid="map-near-empty" className={styles.empty}>{t('no_deal', 'Aucun deal disponible')}</p>
          ) : (
            <div data-testid="map-near" className={styles.strip}>
              {near.map((deal, i) => (
                <div key={`${deal.objectId ?? ''}-${i}`} className={styles.stripItem}>
                  <ConventionProximiteWidget convention={deal} user={user} tappable={false} />
                  <button type="button" data-testid="map-near-pick" data-deal-id={deal.objectId ?? ''} aria-label={deal.produit} onClick={() => choose(deal)} className={`${styles.pick} ${styles.nearPick}`} />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
