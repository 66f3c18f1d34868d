/**
 * Banner ads anchored at the bottom of the screen, drawn over the app's own
 * views. On phones the ad network's SDK draws them; on the web and locally
 * a demo banner of the same size stands in.
 */

export * from './banner';
export { localBannerAds, type RecordedBannerCall } from './local';
