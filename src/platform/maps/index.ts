/**
 * The map view the deals map draws on: a map from an initial camera, pins
 * tinted by hue, polylines, camera moves, a ready report and disposal. The
 * adapter is chosen once at start-up (`provideMaps`).
 */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** A default pin tinted by a hue (0 to 360: 120 green, 240 blue), with its info window title. */
export interface MapMarker {
  readonly id: string;
  readonly hue: number;
  readonly title: string;
  readonly position: LatLng;
}

export interface MapPolyline {
  readonly id: string;
  readonly color: string;
  readonly width: number;
  readonly points: readonly LatLng[];
}

export interface MapOptions {
  readonly compass: boolean;
  readonly myLocationLayer: boolean;
  readonly myLocationButton: boolean;
  readonly mapToolbar: boolean;
  readonly zoomControls: boolean;
  readonly gestures: boolean;
  /** The zoom buttons' names, in the reader's language (the map library's own are English). */
  readonly zoomTitles?: { readonly zoomIn: string; readonly zoomOut: string };
}

/** A map shown in an element; every call made after `dispose` does nothing. */
export interface MapView {
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  setPolylines(lines: readonly MapPolyline[]): Promise<void>;
  animateCamera(to: CameraPosition): Promise<void>;
  /** Moves the camera so that the bounds fit the view with a margin in CSS pixels. */
  fitBounds(bounds: LatLngBounds, margin: number): Promise<void>;
  /** Calls the handler with the position of each tap on the map (one handler; null removes it). */
  onTap(handler: ((position: LatLng) => void) | null): void;
  /** Draws the device's position (the my-location layer), or removes it with null. */
  showMyLocation(position: LatLng | null): Promise<void>;
  dispose(): Promise<void>;
}

export interface MapsPort {
  /** Shows a map in the element; settles with its view once the map is ready. */
  create(element: HTMLElement, camera: CameraPosition, options: MapOptions): Promise<MapView>;
}

let handed: MapsPort | null = null;

export function provideMaps(port: MapsPort): void {
  handed = port;
}

/** The map adapter chosen at start-up. */
export function maps(): MapsPort {
  if (!handed) throw new Error('No map adapter was handed over: main.tsx does it at start-up, tests through platform/maps/testing.');
  return handed;
}

/** A pin's colour for a hue. */
export function hueColour(hue: number): string {
  // Computed from the hue the caller gives, so no token can hold it.
  // eslint-disable-next-line styles/no-colour-literal
  return `hsl(${hue}, 100%, 40%)`;
}
