/*
 * Holds what the deal map screen shows and does, apart from drawing it. One hook loads the lists
 * and the route, another makes the map view, and the exported hook joins them with the chosen deal
 * and the filters. Effects then push markers and the route line into the view. The route and the
 * first camera belong to the deal the screen opened with; a later choice moves the store marker
 * and the camera but asks for no new route. The view is null until the map is ready, so calls on
 * it are optional.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { maps, type CameraPosition, type LatLng, type MapMarker, type MapView } from '@/platform/maps';
import { printLog } from '@/lib/printLog';
import type { User } from '@/club/core/models/User';
import { clubPalette, cssColor } from '@/theme/tokens';
import { useClubText } from '@/club/texts/useClubText';

import { byNearestStore, memberPosition, sortStores } from './DealsServices';
import type { Directions } from './Directions';
import { DirectionsRepository } from './DirectionsRepository';
import type { Convention, Magasin } from './models/Convention';
import type { Partenaire } from './models/Partenaire';
import type { Secteur } from './models/Secteur';
import type { Ville } from './models/Ville';
import { useDealsServices } from './useDealsServices';

const ORIGIN_HUE = 120;
const DESTINATION_HUE = 240;
const CLOSE_ZOOM = 14.5;
const WIDE_ZOOM = 11.5;
const ROUTE_MARGIN = 100;
const MAP_OPTIONS = { compass: false, myLocationLayer: false, myLocationButton: false, mapToolbar: true, zoomControls: true, gestures: true };

export const close = (target: LatLng): CameraPosition => ({ target, zoom: CLOSE_ZOOM, tilt: 50, bearing: 0 });
const wide = (target: LatLng): CameraPosition => ({ target, zoom: WIDE_ZOOM, tilt: 0, bearing: 0 });
const storePoint = (store: Magasin): LatLng => ({ lat: store.localisation.latitude, lng: store.localisation.longitude });

/**
 * A deal whose nearest store is known to be there, so the screen can read its position without a
 * check. `choose` makes that check before it casts a deal to this type.
 */
export type DealWithStore = Convention & { nearestMagasin: Magasin };
export type MapFilter = 'sector' | 'city' | 'partner';
/**
 * All three keys are present at all times; '' means that filter has no choice.
 */
type Filters = Record<MapFilter, string>;

export interface MapScreenState {
  view: MapView | null;
  /** The member's position, when the member has one. */
  origin: LatLng | null;
  /** The chosen deal's nearest store. */
  store: Magasin;
  destination: LatLng;
  deals: Convention[];
  near: Convention[];
  sectors: Secteur[];
  cities: Ville[];
  partners: Partenaire[];
  filters: Filters;
  /** Moves the store marker, the card and the camera to a deal's nearest store. */
  choose(deal: Convention): void;
  /** Shows the whole route, or the store when there is none. */
  centre(): void;
  filter(key: MapFilter, value: string): void;
}

/** The lists the screen shows, loaded once per opening, each quietly left empty when its read fails. */
function useMapLists(user: User, convention: DealWithStore, origin: LatLng | null) {
  const services = useDealsServices();
  const [route, setRoute] = useState<Directions | null>(null);
  const [deals, setDeals] = useState<Convention[]>([]);
  const [near, setNear] = useState<Convention[]>([]);
  const [sectors, setSectors] = useState<Secteur[]>([]);
  const [cities, setCities] = useState<Ville[]>([]);
  const [partners, setPartners] = useState<Partenaire[]>([]);
  // A ref, not state: late answers must read the current value, and changing it needs no render.
  const shown = useRef(true);

  // Deals with no store left after sorting are dropped, since they give the map no point to show.
  const sorted = useCallback((found: Convention[]) => found.map((deal) => sortStores(deal, user)).filter((deal) => deal.magasins.length > 0), [user]);
  // Used for the opening load and for each filter change. A failed read is logged and leaves the
  // deals already shown in place.
  const getDeals = useCallback(
    (next: Filters) =>
      services.getConventionFiltred2(10, next).then(
        (found) => shown.current && setDeals(sorted(found.results)),
        (error: unknown) => printLog(`[map] deals not loaded: ${String(error)}`),
      ),
    [services, sorted],
  );

  useEffect(() => {
    // Set again here because React's development mode runs the effect, its cleanup and the effect
    // once more on the same ref; without this line the second run's answers would all be dropped.
    shown.current = true;
    const first = storePoint(convention.nearestMagasin);
    // A route needs both ends, so a member without a position gets none. `route` then stays null,
    // as it does when the request fails, and `centre` falls back to the store.
    if (origin) {
      new DirectionsRepository().getDirections({ origin, destination: first }).then(
        (found) => shown.current && setRoute(found),
        (error: unknown) => printLog(`[map] no route: ${String(error)}`),
      );
    }
    // Handles the failure of one list by itself, so a read that fails doesn't keep the others from
    // filling.
    const quietly = <T,>(what: string, load: Promise<{ results: T[] }>, apply: (found: T[]) => void) =>
      load.then(
        (found) => shown.current && apply(found.results),
        (error: unknown) => printLog(`[map] ${what} not loaded: ${String(error)}`),
      );
    void quietly('partners', services.getPartners(), setPartners);
    void quietly('cities', services.getCities(), setCities);
    void quietly('sectors', services.getSectors(), setSectors);
    void getDeals({ sector: '', city: '', partner: '' });
    // Asked only for a member with a position. `sorted` runs first, so `byNearestStore` gets no
    // deal without a store.
    if (origin) void quietly('near deals', services.getConventionFiltred2(10, { nearest: { lat: user.lat, lng: user.lng } }), (found) => setNear(byNearestStore(sorted(found), user)));
    return () => {
      shown.current = false;
    };
    // Loaded once per opening, for the deal the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { route, deals, near, sectors, cities, partners, getDeals };
}

/** The map view, made in the element for the deal the screen opened with, and let go when the screen closes. */
function useMapView(convention: DealWithStore): [React.RefObject<HTMLDivElement | null>, MapView | null] {
  const t = useClubText();
  const element = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  // The titles are looked up outside the effect so it can depend on the plain strings: an ordinary
  // render leaves the map alone, while a change of language makes it anew.
  const zoomIn = t('zoomIn', 'Zoom avant');
  const zoomOut = t('zoomOut', 'Zoom arrière');
  // The effect also depends on the identity of `convention`, so a caller that passes a fresh
  // object on each render would have the map rebuilt each time.
  useEffect(() => {
    if (!element.current) return undefined;
    let made: MapView | null = null;
    // Covers a cleanup that comes before `create` has answered: `made` is still null then, so the
    // view is disposed of when it arrives. If the view came first, the cleanup disposes of it
    // through `made`.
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
  return [element, view];
}

/**
 * The deal map's state: the lists it shows, the map view with the member's
 * and the chosen store's markers and the route between the member and the
 * first store, the filters and the chosen deal. With it, the element where
 * the map view is made.
 */
export function useMapScreenState(user: User, convention: DealWithStore): [React.RefObject<HTMLDivElement | null>, MapScreenState] {
  const t = useClubText();
  const [selected, setSelected] = useState<DealWithStore>(convention);
  const [filters, setFilters] = useState<Filters>({ sector: '', city: '', partner: '' });
  const from = memberPosition(user);
  const origin: LatLng | null = from && { lat: from.latitude, lng: from.longitude };
  const destination = storePoint(selected.nearestMagasin);
  // `route` and `getDeals` are kept back for use in here; the remaining lists are spread into the
  // state as they are.
  const { route, getDeals, ...lists } = useMapLists(user, convention, origin);
  const [element, view] = useMapView(convention);

  const markers: MapMarker[] = [
    ...(origin ? [{ id: 'origin', hue: ORIGIN_HUE, title: t('moi', 'Moi'), position: origin }] : []),
    { id: 'destination', hue: DESTINATION_HUE, title: selected.nearestMagasin.nom, position: destination },
  ];
  // `markers` is a new array on each render. Its JSON text changes only with its content, so the
  // effect below doesn't send the same markers again. This works because markers hold plain values
  // alone.
  const markerKey = JSON.stringify(markers);
  useEffect(() => {
    void view?.setMarkers(JSON.parse(markerKey) as MapMarker[]);
  }, [view, markerKey]);
  // Runs again when the view or the route arrives, so either may come first; an empty list stands
  // for no route.
  useEffect(() => {
    void view?.setPolylines(route ? [{ id: 'overview_polyline', color: cssColor(clubPalette.routeLine), width: 5, points: route.polylinePoints }] : []);
  }, [view, route]);

  const state: MapScreenState = {
    view,
    origin,
    store: selected.nearestMagasin,
    destination,
    ...lists,
    filters,
    // A deal without a nearest store is ignored, leaving the marker and the camera where they
    // were.
    choose: (deal) => {
      if (!deal.nearestMagasin) return;
      setSelected(deal as DealWithStore);
      void view?.animateCamera(close(storePoint(deal.nearestMagasin)));
    },
    centre: () => {
      if (route) void view?.fitBounds(route.bounds, ROUTE_MARGIN);
      else void view?.animateCamera(wide(destination));
    },
    // `next` is built first because `filters` keeps its old value until the next render. Filters
    // add up: with sector 'a' chosen, picking city 'b' asks for { sector: 'a', city: 'b', partner:
    // '' }.
    filter: (key, value) => {
      const next = { ...filters, [key]: value };
      setFilters(next);
      void getDeals(next);
    },
  };
  return [element, state];
}
