import { isPlaceholder, placeholder } from './paymentRequests';

export const TAP_REDIRECT_URL = placeholder('/tap/redirect');

/** Tap's redirect seen: the charge id it carries (null when it has none); undefined for any other address. */
export function tapRedirect(address: string): string | null | undefined {
  const url = isPlaceholder(address, TAP_REDIRECT_URL);
  if (!url) return undefined;
  const id = url.searchParams.get('tap_id');
  return id !== null && id !== '' ? id : null;
}
