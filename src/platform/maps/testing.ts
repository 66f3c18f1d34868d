import type { CameraPosition, LatLngBounds, MapMarker, MapOptions, MapPolyline, MapsPort, MapView } from './index';

/** A map that draws nothing and keeps what it was told, for screen tests. */
export interface RecordedMap {
  camera: CameraPosition | null;
  options: MapOptions | null;
  markers: readonly MapMarker[];
  lines: readonly MapPolyline[];
  moves: Array<CameraPosition | { bounds: LatLngBounds; margin: number }>;
  disposed: boolean;
}

export function recordingMaps(): MapsPort & { maps: RecordedMap[] } {
  const made: RecordedMap[] = [];
  return {
    maps: made,
    async create(_element, camera, options): Promise<MapView> {
      const map: RecordedMap = { camera, options, markers: [], lines: [], moves: [], disposed: false };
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
        async dispose() {
          map.disposed = true;
        },
      };
    },
  };
}
