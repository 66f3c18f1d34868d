/*
 * Lets the shopper choose a position on a map and pops the matching address through the store
 * navigator, or null when the picker is left without one. The device position, a map tap, a nearby
 * place and a suggestion all end in moveToLocation, which moves the marker and then asks for the
 * address and the nearby places. Typing goes through a delayed search whose overlay lies over the
 * map. Replies come back in no fixed order, so choices and searches are each numbered, and a reply
 * is dropped when its number is no longer the current one or the picker has closed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { LoadingSpinner } from '@/lib/pageLoad';
import { printLog } from '@/lib/printLog';
import { maps, type MapView } from '@/platform/maps';
import { ports } from '@/platform/ports';
import { settings } from '@/settings';
import { useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';

import styles from './PlacePicker.module.css';
import type { PickedPlace } from './placeResult';
import { parseAutocomplete, parseGeocode, parseNearby, PlacesService, positionOf, type AutoCompleteItem, type LatLngValue, type LocationResult, type NearbyPlace } from './placesService';
import { Uuid } from './Uuid';

/** Where the map looks before the device's position is known. */
const INITIAL_POSITION: LatLngValue = { latitude: 5.5911921, longitude: -0.3198162 };
/**
 * Shared by the opening camera and every later move, so a new choice also resets a zoom the
 * shopper changed by hand.
 */
const ZOOM = 15;
/**
 * The pause after the last keystroke before a request goes out; emptying the field does not wait
 * for it.
 */
const SEARCH_DELAY_MS = 500;
const MAP_OPTIONS = { compass: true, myLocationLayer: true, myLocationButton: true, mapToolbar: true, zoomControls: true, gestures: true };

/** The places key of the running platform. */
export function placesKey(): string {
  // Every platform other than ios and android falls through to the web key.
  const platform = ports().device.platform;
  return platform === 'ios' ? settings.maps.placesKeys.ios : platform === 'android' ? settings.maps.placesKeys.android : settings.maps.placesKeys.web;
}

/** The location row's name: a nearby place standing exactly at the choice, else the place and area names. */
export function locationName(result: LocationResult | null, nearby: readonly NearbyPlace[]): string {
  // Until an address has been found the row shows this fixed text, even when nearby places are
  // already listed.
  if (result === null) return 'Unnamed location';
  // Both coordinates must be exactly equal, without tolerance: a place at latitude 5.5912 does not
  // name a choice at 5.5911921. When several places share the point, the first in the list wins.
  const here = nearby.find((p) => p.position.latitude === result.latLng.latitude && p.position.longitude === result.latLng.longitude);
  if (here) return here.placeName;
  return `${result.placeName}, ${result.areaName}`;
}

/** A suggestion's text in three runs: before the match, the match in black, the rest. */
export function RichSuggestion({ item, onTap }: { item: AutoCompleteItem; onTap: (() => void) | null }) {
  const { description: text, matchOffset: start, matchLength: length } = item;
  // A match range that does not fit the text is ignored and the whole text is drawn plain. With
  // "Accra Mall" (10 characters), offset 6 and length 4 end at 10 and give "Accra " and "Mall";
  // offset 7 with length 4 would end at 11, so nothing is emphasised.
  const inside = start >= 0 && start + length <= text.length;
  const before = inside ? text.slice(0, start) : text;
  const match = inside ? text.slice(start, start + length) : '';
  const after = inside ? text.slice(start + length) : '';
  return (
    <div data-testid="place-suggestion" role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onClick={onTap ?? undefined} className={styles.suggestion}>
      {before !== '' && <span>{before}</span>}
      {match !== '' && <strong data-testid="place-suggestion-match" className={styles.match}>{match}</strong>}
      {after !== '' && <span>{after}</span>}
    </div>
  );
}

/** The location row: the chosen position's name; a tap closes the picker with it. */
export function SelectPlaceAction({ name, onTap }: { name: string; onTap: () => void }) {
  const s = useStoreTexts();
  return (
    <div data-testid="place-select" role="button" tabIndex={0} onClick={onTap} className={styles.select}>
      <div className={styles.selectText}>
        <div data-testid="place-select-name" className={styles.selectName}>
          {name}
        </div>
        <div className={styles.selectHint}>{s.tapSelectLocation}</div>
      </div>
      <span aria-hidden>›</span>
    </div>
  );
}

/**
 * A place without an icon address gets an empty span in the image's position.
 */
export function NearbyPlaceItem({ place, onTap }: { place: NearbyPlace; onTap: () => void }) {
  return (
    <div data-testid="nearby-place" role="button" tabIndex={0} onClick={onTap} className={styles.place}>
      {place.iconUrl ? <img src={place.iconUrl} alt="" width={16} /> : <span className={styles.noIcon} />}
      <span>{place.placeName}</span>
    </div>
  );
}

/**
 * Copies the address fields the caller receives; areaName is left out, so a caller wanting it in
 * the name must put it into placeName first, as the location row does.
 */
const asPicked = (result: LocationResult): PickedPlace => ({ name: result.placeName, latLng: result.latLng, street: result.street, country: result.country, state: result.state, city: result.city, zip: result.zip });

/**
 * The map place picker: the device's position, a tap on the map, a nearby
 * place or a searched one become the choice, whose address comes back when
 * the location row is tapped. Only the answers to the latest choice and the
 * latest search are applied.
 */
export function PlacePicker({ apiKey }: { apiKey: string }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const service = useMemo(() => new PlacesService(apiKey), [apiKey]);
  // Made once per opening, so all autocomplete requests of this picker carry the same token.
  const searchToken = useMemo(() => new Uuid().generateV4(), []);
  const element = useRef<HTMLDivElement | null>(null);
  const view = useRef<MapView | null>(null);
  // Turned off when the picker closes; asynchronous steps read it before touching state or the
  // map.
  const shown = useRef(true);
  const choice = useRef(0);
  const searchRun = useRef(0);
  const lastSearchText = useRef('');
  // Mirrors the result state. A delayed search runs with the closure of the render that scheduled
  // it, and through this ref it still reads the latest position.
  const resultRef = useRef<LocationResult | null>(null);
  const [result, setResult] = useState<LocationResult | null>(null);
  const [nearby, setNearby] = useState<NearbyPlace[]>([]);
  // While true, the location row and the nearby list are hidden.
  const [searchActive, setSearchActive] = useState(false);
  // Null shows no panel, 'searching' the spinner, and an array the suggestions or the message that
  // nothing was found.
  const [overlay, setOverlay] = useState<'searching' | AutoCompleteItem[] | null>(null);
  const [text, setText] = useState('');
  const delay = useRef<number | undefined>(undefined);

  const moveToLocation = (position: LatLngValue) => {
    // The number this choice must still hold when its replies arrive. If choice 1 is followed by
    // choice 2 before the geocode returns, the first reply compares 1 with 2 and is dropped.
    const mine = ++choice.current;
    const target = { lat: position.latitude, lng: position.longitude };
    void view.current?.animateCamera({ target, zoom: ZOOM, bearing: 0, tilt: 0 });
    void view.current?.setMarkers([{ id: 'selected-location', hue: 0, title: '', position: target }]);
    void service.reverseGeocode(position).then((body) => {
      if (!shown.current || mine !== choice.current || body === null) return;
      const found = parseGeocode(body, position);
      if (found) {
        resultRef.current = found;
        setResult(found);
      }
    });
    // Without a reply the earlier list stays, but the search state still ends, since that is what
    // brings the location row back after a suggestion was picked.
    void service.nearby(position).then((body) => {
      if (!shown.current || mine !== choice.current) return;
      if (body !== null) setNearby(parseNearby(body));
      setSearchActive(false);
    });
  };

  useEffect(() => {
    // Set again here and not just at creation: a development remount runs the cleanup first and
    // keeps the same refs.
    shown.current = true;
    if (!element.current) return undefined;
    let made: MapView | null = null;
    const start = { lat: INITIAL_POSITION.latitude, lng: INITIAL_POSITION.longitude };
    maps()
      .create(element.current, { target: start, zoom: ZOOM, bearing: 0, tilt: 0 }, MAP_OPTIONS)
      .then(async (ready) => {
        made = ready;
        // The picker closed while the map was being created. The cleanup found no map to dispose
        // of then, so it has to happen here.
        if (!shown.current) {
          void ready.dispose();
          return;
        }
        view.current = ready;
        await ready.setMarkers([{ id: 'selected-location', hue: 0, title: '', position: start }]);
        // This handler keeps the moveToLocation of the opening render for the map's whole life, so
        // state that changes later has to reach it through refs.
        ready.onTap((p) => {
          setOverlay(null);
          moveToLocation({ latitude: p.lat, longitude: p.lng });
        });
        try {
          const device = await ports().location.currentPosition();
          // The comparison with null rejects a missing coordinate but keeps 0, a real value on the
          // equator or the prime meridian. The closed check is repeated because the position may
          // take long to arrive.
          if (device?.latitude != null && device.longitude != null && shown.current) {
            void ready.showMyLocation({ lat: device.latitude, lng: device.longitude });
            moveToLocation({ latitude: device.latitude, longitude: device.longitude });
          }
        } catch (error) {
          // No permission or no fix: the map stays where it is and the row says so.
          printLog(`[PlacePicker] no device position: ${String(error)}`);
        }
      })
      .catch((error: unknown) => printLog(`[PlacePicker] the map did not open: ${String(error)}`));
    // The flag falls first so that replies under way are ignored, and the timer is cleared so that
    // no search starts after closing.
    return () => {
      shown.current = false;
      window.clearTimeout(delay.current);
      view.current = null;
      void made?.dispose();
    };
    // One map per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A suggestion carries just an id, so its position is fetched before the move. The reply is read
  // as result.geometry.location; a null reply or a missing level passes undefined on, and without
  // a position the map stays put.
  const decodeAndSelectPlace = async (placeId: string) => {
    setOverlay(null);
    const body = await service.details(placeId);
    const position = positionOf((((body as Record<string, unknown> | null)?.result as Record<string, unknown> | undefined)?.geometry as Record<string, unknown> | undefined)?.location);
    if (shown.current && position) moveToLocation(position);
  };

  const searchPlace = async (query: string) => {
    // Typing a letter and deleting it within the delay ends on the text already searched, so its
    // suggestions stay and no second request goes out.
    if (query === lastSearchText.current) return;
    lastSearchText.current = query;
    // Raised before the check for an empty query, so that clearing the field also discards a reply
    // still on its way.
    const mine = ++searchRun.current;
    setOverlay(null);
    setSearchActive(query !== '');
    if (query === '') return;
    setOverlay('searching');
    const body = await service.autocomplete(query, searchToken, resultRef.current?.latLng ?? null);
    if (!shown.current || mine !== searchRun.current) return;
    // No reply at all ends the search too: the panel says no place was found.
    setOverlay(parseAutocomplete(body ?? {}, s.noResultFound));
  };

  const onSearchInputChange = (next: string) => {
    setText(next);
    // Each keystroke cancels the pending search, so a quickly typed word costs one request.
    // Clearing skips the timer and brings the location row back at once.
    window.clearTimeout(delay.current);
    if (next === '') void searchPlace('');
    else delay.current = window.setTimeout(() => void searchPlace(next), SEARCH_DELAY_MS);
  };

  // A tap on the location row pops the name it displays, with the address fields beside it; before
  // any address was found it pops null, just like the back button.
  return (
    <PageShell
      testId="place-picker"
      className={styles.picker}
      scrolls={false}
      appBar={
        <header className={styles.bar}>
          <button type="button" data-testid="place-picker-back" aria-label={s.back} onClick={() => navigator?.pop(null)} className={styles.back}>
            ‹
          </button>
          <div className={styles.searchBox}>
            <input
              data-testid="place-search"
              aria-label={s.searchPlace}
              placeholder={s.searchPlace}
              value={text}
              autoCapitalize="none"
              onChange={(event) => onSearchInputChange(event.target.value)}
              className={styles.search}
            />
            {text !== '' && (
              <button type="button" data-testid="place-search-clear" aria-label={s.clearField} onClick={() => onSearchInputChange('')} className={styles.clear}>
                ✕
              </button>
            )}
          </div>
        </header>
      }
      contentClassName={styles.body}
    >
      <div ref={element} data-testid="place-map" className={styles.map} />
      {!searchActive && (
        <div className={styles.places}>
          <SelectPlaceAction name={locationName(result, nearby)} onTap={() => navigator?.pop(result ? asPicked({ ...result, placeName: locationName(result, nearby) }) : null)} />
          <div className={styles.band} />
          <div className={styles.nearbyTitle}>{s.nearbyPlaces}</div>
          <div data-testid="nearby-places" className={styles.nearby}>
            {nearby.map((place, i) => (
              <NearbyPlaceItem key={`${place.placeName}-${i}`} place={place} onTap={() => moveToLocation(place.position)} />
            ))}
          </div>
        </div>
      )}
      {overlay === 'searching' && (
        <div data-testid="place-searching" className={styles.searching}>
          <LoadingSpinner label={s.loading} className={styles.spinner} />
        </div>
      )}
      {Array.isArray(overlay) && (
        <div data-testid="place-suggestions" className={styles.suggestions}>
          {overlay.map((item, i) => (
            <RichSuggestion
              key={`${item.placeId ?? 'message'}-${i}`}
              item={item}
              onTap={
                item.placeId
                  ? () => {
                      // Takes the focus out of the search field before the place is looked up. The
                      // id asserted below is present, because rows without one, such as a message,
                      // get no tap handler.
                      (document.activeElement as HTMLElement | null)?.blur();
                      void decodeAndSelectPlace(item.placeId!);
                    }
                  : null
              }
            />
          ))}
        </div>
      )}
    </PageShell>
  );
}
