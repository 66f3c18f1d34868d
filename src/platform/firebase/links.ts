/** Dynamic links: long links that open the app on a deep link, and the link that opened it. */

export interface DynamicLinkParameters {
  /** The deep link the app opens, e.g. the club's web site address. */
  link: string;
  /** The dynamic-link domain; the build's setting when left out. */
  uriPrefix?: string;
  androidPackageName: string;
  androidMinimumVersion: number;
  iosBundleId: string;
  iosMinimumVersion: string;
}

export interface LinksPort {
  /** The long form of the link; it ends with the percent-encoded deep link. */
  buildLongLink(parameters: DynamicLinkParameters): Promise<string>;
  /** The deep link of the dynamic link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
}
