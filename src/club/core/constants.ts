import { currentDevice } from '@/platform/device/platform';

/** Blog detail layouts, in declared order. */
export enum kBlogLayout {
  simpleType = 'simpleType',
  fullSizeImageType = 'fullSizeImageType',
  halfSizeImageType = 'halfSizeImageType',
  oneQuarterImageType = 'oneQuarterImageType',
}

/** Ad kinds, in declared order. */
export enum kAdType {
  googleBanner = 'googleBanner',
  googleInterstitial = 'googleInterstitial',
  googleReward = 'googleReward',
  facebookBanner = 'facebookBanner',
  facebookInterstitial = 'facebookInterstitial',
  facebookNative = 'facebookNative',
  facebookNativeBanner = 'facebookNativeBanner',
}

export enum VendorType {
  single = 'single',
  multi = 'multi',
}

/** A glyph of an icon font. */
interface IconGlyph {
  codePoint: number;
  fontFamily: 'FontAwesomeBrands' | 'FontAwesomeSolid';
}

let icons: ReadonlyMap<string, IconGlyph> | undefined;

/** The smart-chat icons by name, built on first use. */
export function awesomeIcon(): ReadonlyMap<string, IconGlyph> {
  icons ??= new Map<string, IconGlyph>([
    ['whatsapp', { codePoint: 0xf232, fontFamily: 'FontAwesomeBrands' }],
    ['phone', { codePoint: 0xf095, fontFamily: 'FontAwesomeSolid' }],
    ['sms', { codePoint: 0xf7cd, fontFamily: 'FontAwesomeSolid' }],
    ['google', { codePoint: 0xf1a0, fontFamily: 'FontAwesomeBrands' }],
    ['facebookMessenger', { codePoint: 0xf39f, fontFamily: 'FontAwesomeBrands' }],
  ]);
  return icons;
}

/** Languages the vendor administration does not support. */
export const unsupportedLanguages: readonly string[] = ['ku'];

const { platform } = currentDevice();

/** Platform flags, fixed for the run. Desktop systems never run this app, so their flags stay false. */
export const kIsWeb = platform === 'web';
export const isAndroid = platform === 'android';
export const isIos = platform === 'ios';
export const isMobile = isAndroid || isIos;
export const isWindow = false;
export const isMacOS = false;
export const isFuchsia = false;
