/** The banner's shape as every ad implementation (phone SDK, web demo) sees it. */

/** What the ad network reports about a banner (loaded, failed to load, opened…). */
export interface BannerEvent {
  readonly type: string;
  readonly detail?: string;
}

export interface BannerOptions {
  /** The ad unit id of the platform. */
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Only non-personalised ads. */
  readonly nonPersonalized: boolean;
  /** Receives every event of the banner. */
  readonly onEvent: (event: BannerEvent) => void;
}

export interface Banner {
  load(): Promise<void>;
  /** Shows the banner anchored to the bottom edge, centred. */
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface BannerAds {
  create(options: BannerOptions): Banner;
}

/** The standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
