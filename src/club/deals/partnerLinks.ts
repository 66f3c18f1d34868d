import { allowedLink, WEB_SCHEMES } from '@/platform/launcher/links';
import { settings } from '@/settings';

/** The map zoom of a promotion's place. */
const PLACE_ZOOM = '16z';

/** The call link of a partner's number: "tel:" and the number when it holds only "+" and digits (spaces dropped); null otherwise. */
export function telLink(phone: string | null | undefined): string | null {
  if (!phone || phone === 'null') return null;
  const number = phone.replace(/\s+/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

/** The document address that may be opened: an http(s) address, never "null" or empty. */
export function documentLink(docUrl: string | null | undefined, base: string | undefined = globalThis.location?.href): string | null {
  if (!docUrl || docUrl === 'null') return null;
  // A relative address is the app's own server's file.
  return allowedLink(docUrl, WEB_SCHEMES, base);
}

/** Whether the post names a document at all (the button shows even when its address will be refused). */
export function hasDocument(docUrl: string | null | undefined): boolean {
  return !!docUrl && docUrl !== 'null' && docUrl !== '';
}

/**
 * The map web link of a place kept as "latitude;longitude": centred on the
 * place at zoom 16. Null unless both parts read as finite numbers in range.
 */
export function mapLink(latLng: string | null | undefined, site: string = settings.maps.webSiteUrl): string | null {
  if (!latLng) return null;
  const parts = latLng.split(';').map((p) => p.trim());
  if (parts.length < 2) return null;
  const [latText, lngText] = parts as [string, string];
  const number = /^[-+]?\d+(\.\d+)?$/;
  if (!number.test(latText) || !number.test(lngText)) return null;
  const lat = Number(latText);
  const lng = Number(lngText);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const web = allowedLink(site, ['https:']);
  if (!web) return null;
  return `${web.replace(/\/+$/, '')}/@${latText},${lngText},${PLACE_ZOOM}`;
}

/** The picture-count badge: "+" and the pictures past the third, from four pictures on. */
export function pictureBadge(count: number): string | null {
  return count >= 4 ? `+${count - 3}` : null;
}

/** A text column that may hold the text "null": shown only when it holds something. */
export function shownText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' || text === 'null' ? null : text;
}
