import { Configurations } from '@/store/core/config/Configurations';
import { kAdType } from '@/club/core/constants';

/** Which ad the detail layouts leave room for, read at each build; none while ads are off, as shipped. */
export function detailAdFlags(): { googleBanner: boolean; nativeAd: boolean } {
  const ads = Configurations.adConfig;
  const enabled = ads.enable === true;
  return { googleBanner: enabled && ads.type === kAdType.googleBanner, nativeAd: enabled && ads.type === kAdType.facebookNative };
}
