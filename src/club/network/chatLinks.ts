/**
 * Links a chat message carries besides its text (whose links the club's one
 * finder marks, `@/club/ui/textLinks`): a document's address, a position's map
 * page. Neither is trusted: only what `new URL()` reads as http or https is
 * ever opened.
 */
import { allowedLink, WEB_SCHEMES } from '@/platform/launcher';

/** A document's address, when it is a web address (a path is read on the app's own origin). */
export function documentTarget(file: string | null, origin: string | undefined = globalThis.location?.origin): string | null {
  return file ? allowedLink(file, WEB_SCHEMES, origin) : null;
}

/** The map page of a point at zoom 16, built only from two finite coordinates in range. */
export function mapTarget(base: string, lat: number | null, lng: number | null): string | null {
  if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return allowedLink(`${base}@${lat},${lng},16z`, WEB_SCHEMES);
}
