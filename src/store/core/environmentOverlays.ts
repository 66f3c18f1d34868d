/**
 * The build's VITE_* settings that overlay the storefront's environment map,
 * apart from the map itself: the start checks them with this small module
 * alone, and the map is built when the store's code first loads.
 */
export type Env = Record<string, string | boolean | undefined>;

export class EnvironmentError extends TypeError {}

/** Each overlaid setting: the VITE_* name, where it goes, its kind, and its committed default. */
export interface Overlay {
  setting: string;
  path: string;
  kind: 'text' | 'integer' | 'address';
  fallback: (origin: string) => string;
}

const demo = (value: string) => () => value;

export const overlays: Overlay[] = [
  { setting: 'VITE_SHOP_URL', path: 'serverConfig.url', kind: 'address', fallback: demo('/shop') },
  // The merchant server signs the shop's REST reads and takes the payments: the app holds no shop key.
  { setting: 'VITE_MERCHANT_URL', path: 'serverConfig.merchant', kind: 'address', fallback: demo('/merchant') },
  { setting: 'VITE_SHOP_BLOG_URL', path: 'serverConfig.blog', kind: 'address', fallback: demo('/shop') },
  { setting: 'VITE_STORE_ANDROID_ID', path: 'storeIdentifier.android', kind: 'text', fallback: demo('org.clubdemo.app') },
  { setting: 'VITE_STORE_IOS_ID', path: 'storeIdentifier.ios', kind: 'text', fallback: demo('0000000000') },
  { setting: 'VITE_ONESIGNAL_APP_ID', path: 'oneSignalKey.appID', kind: 'text', fallback: demo('00000000-0000-4000-8000-00000000demo') },
  { setting: 'VITE_AD_TEST_DEVICE', path: 'adConfig.hasdedIdTestingDevice', kind: 'text', fallback: demo('demo-test-device') },
  ...[
    'bannerAndroidPlacementId', 'interstitialAndroidPlacementId', 'nativeAndroidPlacementId', 'nativeBannerAndroidPlacementId', 'banneriOSPlacementId', 'interstitialiOSPlacementId',
    'nativeiOSPlacementId', 'androidAppId', 'iosAppId', 'androidUnitBanner', 'iosUnitBanner', 'androidUnitInterstitial', 'iosUnitInterstitial', 'androidUnitReward', 'iosUnitReward',
  ].map((key): Overlay => ({ setting: `VITE_AD_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`, path: `adConfig.${key}`, kind: 'text', fallback: demo(`demo-${key}`) })),
  { setting: 'VITE_DYNAMIC_LINK_PREFIX', path: 'firebaseDynamicLinkConfig.uriPrefix', kind: 'address', fallback: demo('/__firebase/links') },
  { setting: 'VITE_DYNAMIC_LINK_SITE', path: 'firebaseDynamicLinkConfig.link', kind: 'address', fallback: demo('/shop') },
  { setting: 'VITE_ANDROID_PACKAGE', path: 'firebaseDynamicLinkConfig.androidPackageName', kind: 'text', fallback: demo('org.clubdemo.app') },
  { setting: 'VITE_IOS_BUNDLE_ID', path: 'firebaseDynamicLinkConfig.iOSBundleId', kind: 'text', fallback: demo('org.clubdemo.app') },
  { setting: 'VITE_IOS_APP_STORE_ID', path: 'firebaseDynamicLinkConfig.iOSAppStoreId', kind: 'text', fallback: demo('0000000000') },
  { setting: 'VITE_STRIPE_SERVER', path: 'stripeConfig.serverEndpoint', kind: 'address', fallback: demo('/payments/stripe') },
  { setting: 'VITE_STRIPE_PUBLISHABLE_KEY', path: 'stripeConfig.publishableKey', kind: 'text', fallback: demo('pk_test_demo000000000000000000000') },
  // The card service the card form sends the card to (with the publishable key): its local counterpart in development.
  { setting: 'VITE_STRIPE_API_URL', path: 'stripeConfig.apiUrl', kind: 'address', fallback: demo('/cards') },
  { setting: 'VITE_STRIPE_RETURN_URL', path: 'stripeConfig.returnUrl', kind: 'text', fallback: demo('clubdemo://stripe-redirect') },
  { setting: 'VITE_PAYPAL_CLIENT_ID', path: 'paypalConfig.clientId', kind: 'text', fallback: demo('demo-paypal-client-id') },
  { setting: 'VITE_RAZORPAY_KEY_ID', path: 'razorpayConfig.keyId', kind: 'text', fallback: demo('rzp_test_demo0000000000') },
  { setting: 'VITE_RAZORPAY_API_URL', path: 'razorpayConfig.apiUrl', kind: 'address', fallback: demo('/razorpay') },
  { setting: 'VITE_PAYPAL_SANDBOX_URL', path: 'paypalConfig.sandboxUrl', kind: 'address', fallback: demo('/paypal/sandbox') },
  { setting: 'VITE_PAYPAL_LIVE_URL', path: 'paypalConfig.liveUrl', kind: 'address', fallback: demo('/paypal/live') },
  { setting: 'VITE_MERCADOPAGO_API_URL', path: 'mercadoPagoConfig.apiUrl', kind: 'address', fallback: demo('/mercadopago') },
  { setting: 'VITE_TAP_API_URL', path: 'tapConfig.apiUrl', kind: 'address', fallback: demo('/tap') },
  { setting: 'VITE_AFTERSHIP_TRACKING_URL', path: 'afterShip.tracking_url', kind: 'address', fallback: demo('/aftership/track') },
  { setting: 'VITE_SHOP_CHAT_WHATSAPP', path: 'smartChat.0.app', kind: 'text', fallback: demo('https://wa.me/212600000000') },
  { setting: 'VITE_SHOP_CHAT_PHONE', path: 'smartChat.1.app', kind: 'text', fallback: demo('tel:+212600000000') },
  { setting: 'VITE_SHOP_CHAT_SMS', path: 'smartChat.2.app', kind: 'text', fallback: demo('sms://+212600000000') },
  { setting: 'VITE_SHOP_CHAT_WEB', path: 'smartChat.4.app', kind: 'address', fallback: demo('/shop/chat') },
  { setting: 'VITE_SHOP_ADMIN_EMAIL', path: 'adminEmail', kind: 'text', fallback: demo('shop-admin@club-demo.example') },
  { setting: 'VITE_SHOP_EXCLUDED_CATEGORY', path: 'excludedCategory', kind: 'integer', fallback: demo('311') },
  { setting: 'VITE_SHOP_PRIVACY_PAGE_ID', path: 'advanceConfig.PrivacyPoliciesPageId', kind: 'integer', fallback: demo('25569') },
];

/** An overlay's value from the build's settings (or its committed default); an integer setting that is not one stops with a message naming it. */
export function overlaidValue(overlay: Overlay, env: Env, origin: string): unknown {
  const raw = env[overlay.setting];
  const text = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : overlay.fallback(origin);
  if (overlay.kind === 'address') return (/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : origin + text).replace(/\/+$/, '');
  if (overlay.kind === 'integer') {
    if (!/^-?\d+$/.test(text)) throw new EnvironmentError(`the environment setting "${overlay.path}" (${overlay.setting}) must be an integer`);
    return Number(text);
  }
  return text;
}

/**
 * Checks every overlay of the build's settings without building the map:
 * the committed document's own kinds are fixed with the build, so a setting
 * of the wrong kind can only come from here, and it stops the start.
 */
export function checkBuildSettings(env: Env): void {
  // An address never fails, so no origin is needed to check them.
  for (const overlay of overlays) overlaidValue(overlay, env, '');
}
