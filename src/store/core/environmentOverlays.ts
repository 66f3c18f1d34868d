import { demo, integerOverlays, type Overlay } from './buildSettingsCheck';

export { checkBuildSettings, EnvironmentError, overlaidValue, type Env, type Overlay } from './buildSettingsCheck';

/**
 * The build's VITE_* settings that overlay the storefront's environment map,
 * apart from the map itself, which is built when the store's code first loads.
 */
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
  ...integerOverlays,
];
