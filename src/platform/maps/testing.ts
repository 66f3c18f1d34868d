/*
 * Stands in for the map adapter in tests by writing calls into a plain record. `create` pushes one
 * record per map onto the shared `maps` array, in creation order, and returns a view that updates
 * that same object, so a test reads the latest state there. Taps go the other way: the record's
 * `tap` calls the handler given to `onTap`.
 */
import type { CameraPosition, LatLng, LatLngBounds, MapMarker, MapOptions, MapPolyline, MapsPort, MapView } from './index';

/** A map that draws nothing and keeps what it was told, for screen tests. */
export interface RecordedMap {
  camera: CameraPosition | null;
  options: MapOptions | null;
  markers: readonly MapMarker[];
  lines: readonly MapPolyline[];
  moves: Array<CameraPosition | { bounds: LatLngBounds; margin: number }>;
  disposed: boolean;
  myLocation: LatLng | null;
  /** A tap on the map at a position, as a finger would make it. */
  tap(position: LatLng): void;
}

export function recordingMaps(): MapsPort & { maps: RecordedMap[] } {
  const made: RecordedMap[] = [];
  return {
    maps: made,
    async create(_element, camera, options): Promise<MapView> {
      let handler: ((position: LatLng) => void) | null = null;
      // The starting camera stays in `camera`; later moves go only to `moves`. `tap` looks the
      // handler up when called, so it does nothing before `onTap` or after null.
      const map: RecordedMap = { camera, options, markers: [], lines: [], moves: [], disposed: false, myLocation: null, tap: (position) => handler?.(position) };
      made.push(map);
      return {
        async setMarkers(next) {
          map.markers = next;
        },
        async setPolylines(next) {
          map.lines = next;
        },
        async animateCamera(to) {
          map.moves.push(to);
        },
        async fitBounds(bounds, margin) {
          map.moves.push({ bounds, margin });
        },
        onTap(next) {
          handler = next;
        },
        async showMyLocation(position) {
          map.myLocation = position;
        },
        async dispose() {
          map.disposed = true;
        },
      };
    },
  };
}
