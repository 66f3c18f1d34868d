/**
 * Every build setting of the app, read in this one place.
 *
 * Values come from Vite env settings (`VITE_*`, supplied at build time). The
 * committed defaults point at the local back ends started by `npm start` and
 * carry demo credentials only; a real deployment supplies its own.
 */

export type Env = Record<string, string | boolean | undefined>;

/** The build's env settings; an empty map outside a Vite build. */
export function readEnv(): Env {
  try {
    // Outside a Vite build (scripts under plain Node) there is no env object at all.
    return (import.meta.env as Env | undefined) ?? {};
  } catch {
    return {};
  }
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The origin the app is served from; the dev and preview servers proxy the back ends there. */
function appOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:5173';
}

/** An address setting; a path alone ("/parse") is taken on the app's own origin. */
function address(name: string, fallbackPath: string): string {
  const value = text(name, fallbackPath);
  const absolute = /^https?:\/\//.test(value) ? value : appOrigin() + value;
  return absolute.replace(/\/+$/, '');
}

/**
 * A plain grey silhouette for members without a photo. It is a picture stored
 * as a member's photo address, so it cannot refer to the page's variables.
 */
const DEFAULT_AVATAR_SVG =
  // eslint-disable-next-line styles/no-colour-literal
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="#B0BEC5"/><circle cx="50" cy="38" r="18" fill="#fff"/><path d="M18 86a32 26 0 0 1 64 0z" fill="#fff"/></svg>';

/** A whole number of milliseconds from a setting, or the fallback when it is missing or not one. */
function milliseconds(name: string, fallback: number): number {
  const value = Number(text(name, ''));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  /**
   * The shop's operator as some storefront privacy notices name it (a legal
   * name, a web address); empty until the operator supplies them.
   */
  shopOperator: {
    name: text('VITE_SHOP_OPERATOR_NAME', ''),
    website: text('VITE_SHOP_OPERATOR_WEBSITE', ''),
  },
  /** Which family of adapters the build carries: "local" back ends or the real cloud services. */
  adapters: text('VITE_ADAPTERS', 'local') as 'local' | 'cloud',
  /** How long any request of the app's clients waits for an answer before it fails as a network error does. */
  requestTimeoutMs: milliseconds('VITE_REQUEST_TIMEOUT_MS', 15_000),
  parse: {
    /** Parse Server mount, e.g. https://api.example.org/parse. */
    url: address('VITE_PARSE_URL', '/parse'),
    /** Demo application id of the local Parse Server. */
    appId: text('VITE_PARSE_APP_ID', 'tarvo-demo'),
  },
  ads: {
    /** Android banner ad unit of the post detail and profile pages; the default is the ad network's public test unit. */
    bannerAndroid: text('VITE_ADMOB_BANNER_ANDROID', 'ca-app-pub-3940256099942544/6300978111'),
    /** iOS banner ad unit of the post detail page; the default is the ad network's public test unit. */
    bannerIos: text('VITE_ADMOB_BANNER_IOS', 'ca-app-pub-3940256099942544/2934735716'),
  },
  /** The club's accounts on social networks (one per button of the side menu) and the menu's footer page. */
  clubLinks: {
    facebook: text('VITE_CLUB_FACEBOOK_URL', 'https://www.facebook.com/tarvo.club.demo'),
    instagram: text('VITE_CLUB_INSTAGRAM_URL', 'https://www.instagram.com/tarvo.club.demo'),
    twitter: text('VITE_CLUB_TWITTER_URL', 'https://twitter.com/tarvo_club_demo'),
    youtube: text('VITE_CLUB_YOUTUBE_URL', 'https://www.youtube.com/@tarvo-club-demo'),
    tiktok: text('VITE_CLUB_TIKTOK_URL', 'https://www.tiktok.com/@tarvo.club.demo'),
    dugout: text('VITE_CLUB_DUGOUT_URL', 'https://dugout.com/tarvo-club-demo'),
    footerTitle: text('VITE_MENU_FOOTER_TITLE', 'TARVO CONNECT'),
    footerUrl: text('VITE_MENU_FOOTER_URL', 'https://tarvo.club.demo'),
  },
  /** The store home's outside media: the photo-sharing site's web host, the avatar service's host, the host of WhatsApp's short chat links. */
  storeMedia: {
    photoHost: address('VITE_STORE_PHOTO_HOST', '/media/photos'),
    avatarHost: address('VITE_STORE_AVATAR_HOST', '/media/avatars'),
    whatsappShortHost: text('VITE_STORE_WHATSAPP_SHORT_HOST', 'wa.me'),
  },
  /** Address prefix (a CORS proxy) that browser builds put in front of shop image addresses; empty for none. */
  imageProxy: text('VITE_IMAGE_PROXY', ''),
  /** The store's settings menu: its top bar's picture and the about page. */
  storeAccount: {
    settingsBackground: address('VITE_STORE_SETTINGS_BACKGROUND', '/assets/images/settings-background.svg'),
    aboutUrl: text('VITE_STORE_ABOUT_URL', 'https://tarvo.club.demo/a-propos'),
  },
  /** The address whose answer tells the storefront that the network is there (a browser cannot look a name up). */
  connectivityProbeUrl: address('VITE_CONNECTIVITY_PROBE_URL', '/shop/wp-json/'),
  /** The club's search server (users and posts indexes) and its HTTP Basic credentials; demo values. */
  search: {
    url: address('VITE_SEARCH_URL', '/club-search'),
    user: text('VITE_SEARCH_USER', 'tarvo-search'),
    password: text('VITE_SEARCH_PASSWORD', 'demo-search-password'),
  },
  /** Base address of the club's cloud functions (push requests). */
  functions: { url: address('VITE_FUNCTIONS_URL', '/club-functions') },
  /** The match centre: the first team (`equipeCat` id) whose staff it lists, the timeline's icons, the club logo of live events, the details tab's fixed pictures. */
  match: {
    firstTeamId: text('VITE_MATCH_FIRST_TEAM_ID', 'demoTeam001'),
    goalIcon: address('VITE_MATCH_GOAL_ICON', '/images/match/goal.svg'),
    yellowCardIcon: address('VITE_MATCH_YELLOW_CARD_ICON', '/images/match/yellow-card.svg'),
    redCardIcon: address('VITE_MATCH_RED_CARD_ICON', '/images/match/red-card.svg'),
    substitutionIcon: address('VITE_MATCH_SUBSTITUTION_ICON', '/images/match/substitution.svg'),
    clubLogo: address('VITE_MATCH_CLUB_LOGO', '/images/logo.png'),
    leagueLogo: address('VITE_MATCH_LEAGUE_LOGO', '/images/match/league.svg'),
    flag: address('VITE_MATCH_FLAG', '/images/match/flag.svg'),
  },
  /** The club's administration server (live-event pushes, notifications to all members). */
  admin: { url: address('VITE_ADMIN_URL', '/club-admin') },
  /**
   * Live streams: the video and messaging services' App ID (32 lower-case hexadecimal digits; the
   * tokens come from the functions' token route, never from the app), the live-status document's
   * id, the channel names of the camera and YouTube lives, the club logo of the viewer's title,
   * and, for local builds, the live services' counterpart on the app's own origin.
   */
  live: {
    agoraAppId: text('VITE_AGORA_APP_ID', '5b1d2c7e9a404f3c8e6b2d1a0f9c7e31'),
    liveDocumentId: text('VITE_LIVE_DOCUMENT_ID', 'tarvo_athletic_club'),
    liveChannelName: text('VITE_LIVE_CHANNEL_NAME', 'Tarvo Club Athletic'),
    youtubeLiveChannelName: text('VITE_YOUTUBE_LIVE_CHANNEL_NAME', 'TARVO ATHLETIC CLUB'),
    clubLogoUrl: address('VITE_CLUB_LOGO_URL', '/images/logo.png'),
    localUrl: address('VITE_LIVE_LOCAL_URL', '/__live'),
  },
  /** The club's outside ticket office's purchase page (the club's server makes the order check). */
  tickets: {
    url: address('VITE_TICKET_OFFICE_URL', '/ticket-office'),
  },
  /** The shop's Facebook and Google sign-ins (cloud builds): the apps' public ids. */
  socialLogin: {
    facebookAppId: text('VITE_FACEBOOK_APP_ID', 'demo-facebook-app-id'),
    googleClientId: text('VITE_GOOGLE_CLIENT_ID', 'demo-google-client-id.apps.googleusercontent.com'),
  },
  /** The Facebook profile API (Graph `/me`) the Facebook sign-in reads the e-mail and picture from. */
  facebook: { graphUrl: address('VITE_FACEBOOK_GRAPH_URL', '/__firebase/graph') },
  /** Accounts: the club's welcome account and the lock-exempt account (authentication uids), the default avatar. */
  accounts: {
    welcomeUid: text('VITE_WELCOME_UID', 'uid-club-welcome'),
    lockExemptUid: text('VITE_LOCK_EXEMPT_UID', 'uid-editor-1'),
    defaultAvatar: text('VITE_DEFAULT_AVATAR', `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DEFAULT_AVATAR_SVG)}`),
  },
  /** The chat: the map page a shared position opens. */
  chat: {
    mapBaseUrl: text('VITE_MAP_BASE_URL', 'https://www.google.com/maps/'),
  },
  /** Links the app hands out: the club web site (gallery share links), the app's id and its two store pages. */
  sharing: {
    siteUrl: address('VITE_CLUB_SITE_URL', 'https://tarvo.club'),
    applicationId: text('VITE_APPLICATION_ID', 'club.tarvo.connect'),
    androidStoreUrl: text('VITE_ANDROID_STORE_URL', 'https://play.google.com/store/apps/details?id=club.tarvo.connect'),
    iosStoreUrl: text('VITE_IOS_STORE_URL', 'https://apps.apple.com/app/tarvo-connect/id0000000000'),
  },
  /**
   * The partner deals' map: the directions service (its address and key; the key travels in the
   * request address, which is never logged), the map view's key, the tiles a browser map draws,
   * and the map web site of the partner links. Demo values for the local maps counterpart.
   */
  maps: {
    directionsUrl: address('VITE_DIRECTIONS_URL', ''),
    directionsKey: text('VITE_DIRECTIONS_KEY', 'demo-directions-key'),
    mapsKey: text('VITE_MAPS_KEY', 'demo-maps-key'),
    tilesUrl: `${address('VITE_MAP_TILES_URL', '/maps/tiles')}/{z}/{x}/{y}.svg`,
    webSiteUrl: text('VITE_MAP_WEB_URL', 'https://www.google.com/maps'),
    /** The places and geocoding services the checkout's place picker asks (the maps counterpart on the app's origin by default). */
    placesUrl: address('VITE_PLACES_URL', ''),
    /** The places key of each platform; demo values for the local counterpart. */
    placesKeys: {
      android: text('VITE_PLACES_KEY_ANDROID', 'demo-places-key'),
      ios: text('VITE_PLACES_KEY_IOS', 'demo-places-key'),
      web: text('VITE_PLACES_KEY_WEB', 'demo-places-key'),
    },
  },
  /** The wallet provider's app listings, offered once a wallet account is asked for. */
  wallet: {
    playStoreUrl: text('VITE_WALLET_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=ma.dovure.pay'),
    appStoreUrl: text('VITE_WALLET_APP_STORE_URL', 'https://apps.apple.com/app/dovure-pay/id0000000001'),
  },
  /**
   * Publishing: the one member whose ads go out without review, and the
   * club's own row of `partners` that news and events point to (demo rows).
   */
  publishing: {
    autoPublisherId: text('VITE_AUTO_PUBLISHER_ID', 'demoEdit001'),
    clubPartnerId: text('VITE_CLUB_PARTNER_ID', 'demoClubPart'),
  },
  /** Where the demo products' stock photographs come from. */
  demoData: { stockPhotoUrl: text('VITE_DEMO_STOCK_PHOTO_URL', 'https://images.example.com/stock/') },
  /** The club's membership-card web site, opened from the home banner at its root (the media host serves a local one). */
  home: { membershipCardUrl: `${address('VITE_MEMBERSHIP_CARD_URL', '/media/membership-card')}/` },
  /**
   * The club's football-data server, the club's names as its feed spells them and as the app
   * shows them, and badge pictures the app shows instead of the feed's.
   */
  football: {
    url: address('VITE_FOOTBALL_URL', '/football'),
    clubDataName: text('VITE_FOOTBALL_CLUB_DATA_NAME', 'Tarvo Club Athletic'),
    clubShortName: text('VITE_FOOTBALL_CLUB_SHORT_NAME', 'Tarvo AC'),
    badgeReplacements: [
      { from: address('VITE_FOOTBALL_CLUB_BADGE', '/football/badges/7101.svg'), to: address('VITE_FOOTBALL_CLUB_LOGO', '/images/logo.png') },
      {
        from: address('VITE_FOOTBALL_OTHER_BADGE', '/football/badges/7116.svg'),
        to: address('VITE_FOOTBALL_OTHER_BADGE_PICTURE', '/football/badges/7116-club.svg'),
      },
    ],
  },
  /**
   * Firebase: the project's web configuration (demo values; a cloud build supplies its own) and,
   * for local builds, the local counterpart served on the app's own origin.
   */
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN', 'demo-tarvo.firebaseapp.com'),
    projectId: text('VITE_FIREBASE_PROJECT_ID', 'demo-tarvo'),
    databaseUrl: text('VITE_FIREBASE_DATABASE_URL', 'https://demo-tarvo-default-rtdb.firebaseio.com'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', 'demo-tarvo.appspot.com'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    appId: text('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    /** Analytics is off while empty. */
    measurementId: text('VITE_FIREBASE_MEASUREMENT_ID', ''),
    /** Web push key of the messaging service; web push is off while empty. */
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
    /** The app's dynamic-link domain. */
    dynamicLinkDomain: address('VITE_FIREBASE_DYNAMIC_LINK_DOMAIN', '/__firebase/links'),
    /** The local counterpart (local builds only). */
    localUrl: address('VITE_FIREBASE_LOCAL_URL', '/__firebase'),
  },
} as const;

export type Settings = typeof settings;
