import { FirebaseError } from '../FirebaseError';
import type { DynamicLinkParameters, LinksPort } from '../links';

function absolute(address: string, what: string): URL {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url;
  } catch {
    // reported below
  }
  throw new FirebaseError('invalid-argument', `Invalid ${what} ${JSON.stringify(address)}: an http or https address is expected.`);
}

/**
 * The long form of a dynamic link. The deep link goes last, percent-encoded,
 * so that text appended to the long link continues the deep link's path.
 */
export function buildLongLink(parameters: DynamicLinkParameters, defaultPrefix: string): string {
  const prefix = absolute(parameters.uriPrefix ?? defaultPrefix, 'dynamic-link domain').href.replace(/\/+$/, '');
  absolute(parameters.link, 'deep link');
  const query = [
    `apn=${encodeURIComponent(parameters.androidPackageName)}`,
    `amv=${encodeURIComponent(String(parameters.androidMinimumVersion))}`,
    `ibi=${encodeURIComponent(parameters.iosBundleId)}`,
    `imv=${encodeURIComponent(parameters.iosMinimumVersion)}`,
    `link=${encodeURIComponent(parameters.link)}`,
  ];
  return `${prefix}/?${query.join('&')}`;
}

/** The deep link that a long dynamic link (or an address carrying its `link` parameter) opens; null otherwise. */
export function deepLinkOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const link = new URL(address).searchParams.get('link');
    if (!link) return null;
    const deep = new URL(link);
    return deep.protocol === 'https:' || deep.protocol === 'http:' ? link : null;
  } catch {
    return null;
  }
}

/** Builds links locally and reads the one that opened the app from the address it was opened with. */
export function linksPort(options: { uriPrefix: string; launchUrl: () => Promise<string | null> }): LinksPort {
  return {
    buildLongLink: async (parameters) => buildLongLink(parameters, options.uriPrefix),
    getInitialLink: async () => deepLinkOf(await options.launchUrl().catch(() => null)),
  };
}
