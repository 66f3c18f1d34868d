import { vincentyKm } from '@/lib/distance';

/**
 * The distance text of a partner post: the kilometres from the post's
 * "lat;lng" to the viewer, rounded, with one decimal ("12.0 km"). Empty
 * when the post has no place or the viewer no position: the card then
 * draws no distance, rather than a placeholder ("-.- km") that reads as
 * a fault.
 */
export function postDistanceText(latLng: string | null | undefined, lat: number | null, lng: number | null, km: string): string {
  const unknown = '';
  if (!latLng || latLng === 'null' || lat === null || lng === null) return unknown;
  const [a, b] = latLng.split(';').map((part) => Number.parseFloat(part));
  if (a === undefined || b === undefined || !Number.isFinite(a) || !Number.isFinite(b)) return unknown;
  try {
    return `${vincentyKm(a, b, lat, lng).toFixed(1)} ${km}`;
  } catch {
    return unknown;
  }
}
