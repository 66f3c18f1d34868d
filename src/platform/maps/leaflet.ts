/**
 * The map view in a browser and on the local build: Leaflet over the tiles
 * of the maps server (the local counterpart draws them from its vector
 * data). Leaflet draws no tilt or bearing: camera moves keep their target
 * and zoom.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import { hueColour, type CameraPosition, type LatLng, type MapMarker, type MapOptions, type MapPolyline, type MapsPort, type MapView } from './index';
import styles from './leaflet.module.css';

const ANIMATION_S = 0.6;

function pin(marker: MapMarker): L.DivIcon {
  const colour = hueColour(marker.hue);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40"><path d="M14 0C6.3 0 0 6.3 0 14c0 10.5 14 26 14 26s14-15.5 14-26C28 6.3 21.7 0 14 0z" fill="${colour}"/><circle cx="14" cy="14" r="5"/></svg>`;
  return L.divIcon({ html: svg, className: `${styles.pin} map-pin map-pin-${marker.id}`, iconSize: [28, 40], iconAnchor: [14, 40], popupAnchor: [0, -36] });
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.lat, p.lng];

/** Leaflet drawing tiles from a template such as "/maps/tiles/{z}/{x}/{y}.svg". */
export function leafletMaps(tilesUrl: string, attribution = ''): MapsPort {
  return {
    create(element: HTMLElement, camera: CameraPosition, options: MapOptions): Promise<MapView> {
      const map = L.map(element, {
        center: toLeaflet(camera.target),
        zoom: camera.zoom,
        zoomControl: false,
        dragging: options.gestures,
        touchZoom: options.gestures,
        scrollWheelZoom: options.gestures,
        doubleClickZoom: options.gestures,
        attributionControl: attribution !== '',
        zoomSnap: 0.5,
      });
      L.tileLayer(tilesUrl, { tileSize: 256, maxZoom: 18, attribution }).addTo(map);
      // At the top trailing corner, under the screen's own bar, which lies over the map.
      if (options.zoomControls) {
        const titles = options.zoomTitles ? { zoomInTitle: options.zoomTitles.zoomIn, zoomOutTitle: options.zoomTitles.zoomOut } : {};
        L.control.zoom({ position: 'topright', ...titles }).addTo(map);
      }
      element.classList.add(styles.map!);
      let markers: L.Marker[] = [];
      let lines: L.Polyline[] = [];
      let me: L.CircleMarker | null = null;
      let tap: ((position: LatLng) => void) | null = null;
      map.on('click', (event: L.LeafletMouseEvent) => tap?.({ lat: event.latlng.lat, lng: event.latlng.lng }));
      let disposed = false;
      const view: MapView = {
        async setMarkers(next: readonly MapMarker[]) {
          if (disposed) return;
          for (const m of markers) m.remove();
          markers = next.map((m) => {
            // A named pin opens its name on a tap and is a control, named so; an unnamed one only marks a place,
            // so it takes no focus and no button role.
            const named = m.title.trim() !== '';
            const marker = L.marker(toLeaflet(m.position), { icon: pin(m), title: m.title, alt: m.title, keyboard: named, interactive: named });
            if (named) marker.bindPopup(m.title);
            return marker.addTo(map);
          });
        },
        async setPolylines(next: readonly MapPolyline[]) {
          if (disposed) return;
          for (const l of lines) l.remove();
          lines = next.map((l) => L.polyline(l.points.map(toLeaflet), { color: l.color, weight: l.width, className: `map-line map-line-${l.id}` }).addTo(map));
        },
        async animateCamera(to: CameraPosition) {
          if (!disposed) map.flyTo(toLeaflet(to.target), to.zoom, { duration: ANIMATION_S });
        },
        async fitBounds(bounds, margin) {
          if (!disposed) map.flyToBounds([toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)], { padding: [margin, margin], duration: ANIMATION_S });
        },
        onTap(handler) {
          tap = handler;
        },
        async showMyLocation(position) {
          if (disposed) return;
          me?.remove();
          me = position && options.myLocationLayer ? L.circleMarker(toLeaflet(position), { radius: 7, weight: 2, fillOpacity: 1, className: `${styles.me} map-my-location` }).addTo(map) : null;
        },
        async dispose() {
          if (disposed) return;
          disposed = true;
          tap = null;
          map.remove();
        },
      };
      return new Promise((resolve) => map.whenReady(() => resolve(view)));
    },
  };
}
