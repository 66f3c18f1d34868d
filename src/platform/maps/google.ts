/**
 * The Google Maps view: native on Android, the JavaScript API in a
 * browser, through the Capacitor plugin. Its key is a build setting.
 */
import { GoogleMap, LatLngBounds } from '@capacitor/google-maps';

import type { CameraPosition, MapMarker, MapOptions, MapPolyline, MapsPort, MapView } from './index';

/**
 * Counts the maps created through this module. It goes up before the first await in `create`, so
 * overlapping calls still get different ids; the first is `club-map-1`.
 */
let made = 0;

/** A hue (0 to 360) as the plugin's tint. */
function tint(hue: number): { r: number; g: number; b: number; a: number } {
  // Works out one channel of the fully saturated, half-light colour; the offset n (0, 8 or 4)
  // picks red, green or blue. Hue 120 gives k = 4, 0 and 8, so red 0, green 255, blue 0. The
  // modulo makes 360 the same red as 0.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.5 - 0.5 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return { r: f(0), g: f(8), b: f(4), a: 1 };
}

export function googleMaps(apiKey: string): MapsPort {
  return {
    async create(element: HTMLElement, camera: CameraPosition, options: MapOptions): Promise<MapView> {
      made += 1;
      let ready: () => void = () => undefined;
      const isReady = new Promise<void>((resolve) => (ready = resolve));
      const map = await GoogleMap.create(
        {
          id: `club-map-${made}`,
          element,
          apiKey,
          config: {
            center: camera.target,
            zoom: camera.zoom,
          },
        },
        () => ready(),
      );
      // The ready callback may fire before or after `GoogleMap.create` settles; the promise made
      // beforehand covers both orders.
      await isReady;
      // The plugin's options cover the map's look only: the controls follow the view's own defaults.
      if (!options.gestures) await map.disableTouch();
      // The config above carries only centre and zoom, so tilt and bearing are set here, without
      // animation, before the caller gets the view.
      await map.setCamera({ angle: camera.tilt, bearing: camera.bearing, animate: false });
      let markerIds: string[] = [];
      let lineIds: string[] = [];
      let disposed = false;
      return {
        async setMarkers(next: readonly MapMarker[]) {
          if (disposed) return;
          // Pins are replaced as a whole: the ids kept from the last call remove the old ones, and
          // the removal is skipped when there are none.
          if (markerIds.length) await map.removeMarkers(markerIds);
          markerIds = await map.addMarkers(next.map((m) => ({ coordinate: m.position, title: m.title, tintColor: tint(m.hue) })));
        },
        async setPolylines(next: readonly MapPolyline[]) {
          if (disposed) return;
          if (lineIds.length) await map.removePolylines(lineIds);
          lineIds = await map.addPolylines(next.map((l) => ({ path: l.points.map((p) => ({ lat: p.lat, lng: p.lng })), strokeColor: l.color, strokeWeight: l.width, tag: l.id })));
        },
        async animateCamera(to: CameraPosition) {
          if (!disposed) await map.setCamera({ coordinate: to.target, zoom: to.zoom, angle: to.tilt, bearing: to.bearing, animate: true });
        },
        async fitBounds(bounds, margin) {
          // The centre is the midpoint of the corners: (48, 2) and (50, 4) give (49, 3).
          if (!disposed) await map.fitBounds(new LatLngBounds({ southwest: bounds.southwest, northeast: bounds.northeast, center: { lat: (bounds.southwest.lat + bounds.northeast.lat) / 2, lng: (bounds.southwest.lng + bounds.northeast.lng) / 2 } }), margin);
        },
        onTap(handler) {
          void map.setOnMapClickListener(handler ? (event) => handler({ lat: event.latitude, lng: event.longitude }) : () => undefined);
        },
        async showMyLocation(position) {
          // The platform map draws the device's position itself.
          if (!disposed && options.myLocationLayer) await map.enableCurrentLocation(position !== null);
        },
        async dispose() {
          if (disposed) return;
          // Set before the await, so a second call during the teardown returns at once.
          disposed = true;
          await map.destroy();
        },
      };
    },
  };
}
