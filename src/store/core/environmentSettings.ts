/**
 * The storefront's environment map: the committed document (environment.json),
 * whose values "supplied with the build" are null there, overlaid by the
 * build's VITE_* settings. The committed defaults point at the local
 * counterparts on the app's own origin, with demo credentials labelled as
 * such; a real build supplies its own, and none of them is ever logged.
 */
import document from './environment.json';

type Env = Record<string, string | boolean | undefined>;
type Kind = 'text' | 'flag' | 'integer' | 'real' | 'list' | 'map';
export type EnvironmentMap = Record<string, unknown>;

/** Each overlaid setting: the VITE_* name, where it goes, its kind, and its committed default. */
interface Overlay {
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

/** The numbers of the document that are reals; every other number must be whole. */
const REALS = new Set(['advanceConfig.RatioProductImage', 'productDetail.height', 'productDetail.borderRadius', 'productDetail.attributeImagesSize', 'productAddons.fileUploadSizeLimit', 'loadingIcon.size']);

class EnvironmentError extends TypeError {}

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'map';
}

/** Every value must keep the kind the committed document gives its key (an integer where it holds one, any number for a real). */
export function checkEnvironment(value: EnvironmentMap, shape: unknown = document, path = ''): void {
  if (shape === null || typeof shape !== 'object') return;
  for (const [key, expected] of Object.entries(shape as Record<string, unknown>)) {
    const at = path ? `${path}.${key}` : key;
    const given = (value as Record<string, unknown>)[key];
    if (given === null || given === undefined || expected === null) continue;
    let want = kindOf(expected);
    if (want === 'integer' && REALS.has(at)) want = 'real';
    const got = kindOf(given);
    const fits = got === want || (want === 'real' && got === 'integer');
    if (!fits) throw new EnvironmentError(`the environment setting "${at}" must be ${want === 'integer' ? 'an integer' : `a ${want}`}, not ${got === 'integer' ? 'an integer' : `a ${got}`}`);
    if (want === 'map' || want === 'list') checkEnvironment(given as EnvironmentMap, expected, at);
  }
}

function setAt(target: EnvironmentMap, path: string, value: unknown): void {
  const parts = path.split('.');
  let node = target as Record<string, unknown>;
  for (const part of parts.slice(0, -1)) node = node[part] as Record<string, unknown>;
  node[parts.at(-1) ?? ''] = value;
}

/** The map the app starts with: the document, the build's settings over it, every value type-tested. */
export function loadEnvironment(env: Env, origin: string): EnvironmentMap {
  const map = JSON.parse(JSON.stringify(document)) as EnvironmentMap;
  for (const overlay of overlays) {
    const raw = env[overlay.setting];
    const text = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : overlay.fallback(origin);
    let value: unknown = text;
    if (overlay.kind === 'address') value = (/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : origin + text).replace(/\/+$/, '');
    if (overlay.kind === 'integer') {
      if (!/^-?\d+$/.test(text)) throw new EnvironmentError(`the environment setting "${overlay.path}" (${overlay.setting}) must be an integer`);
      value = Number(text);
    }
    setAt(map, overlay.path, value);
  }
  const server = map.serverConfig as Record<string, unknown>;
  // The lost-password page of this very shop.
  server.forgetPassword = `${String(server.url)}/wp-login.php?action=lostpassword`;
  checkEnvironment(map);
  return map;
}
