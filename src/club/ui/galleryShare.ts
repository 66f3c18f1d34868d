import type { DynamicLinkParameters } from '@/platform/firebase';
import { settings } from '@/settings';

/** The path of the club site's photo library, the deep link of every gallery share link. */
const PHOTO_LIBRARY_PATH = '/phototheque';

/** Length of the percent-encoded photo library path ("%2F" and eleven letters). */
const ENCODED_PATH_LENGTH = encodeURIComponent(PHOTO_LIBRARY_PATH).length;

/** The dynamic-link parameters of the photo library link, built once per share button. */
export function galleryLinkParameters(site = settings.sharing.siteUrl, applicationId = settings.sharing.applicationId, domain = settings.firebase.dynamicLinkDomain): DynamicLinkParameters {
  return {
    link: `${site.replace(/\/+$/, '')}${PHOTO_LIBRARY_PATH}`,
    uriPrefix: domain,
    androidPackageName: applicationId,
    androidMinimumVersion: 0,
    iosBundleId: applicationId,
    iosMinimumVersion: '0',
  };
}

/**
 * The long link without its encoded photo library path, so that the shared
 * text continues the deep link's path after the encoded site address.
 */
export function shareLinkBase(longLink: string): string {
  return longLink.slice(0, -ENCODED_PATH_LENGTH);
}

/** The text a gallery card shares: the link, "/phototheque/", the gallery id, "/" and the picture index. */
export function galleryShareText(link: string, galleryId: string, index: number): string {
  return `${link}${PHOTO_LIBRARY_PATH}/${galleryId}/${Math.trunc(index)}`;
}
