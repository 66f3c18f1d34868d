/** The storefront's document file and its item keys; each name maps to the key used. */
export const kStoreFile = 'vstore';
export const kAddressFile = 'address';
export const kAddressItem = 'data';
export const kOrderFile = 'data_order';
export const kOrderItem = 'orders';

export const kStoreItemKeys = {
  userInfo: 'userInfo',
  shippingAddress: 'shippingAddress',
  recentSearches: 'recentSearches',
  wishlist: 'wishlist',
  home: 'home',
  cart: 'cart',
  countries: 'countries',
  shopify: 'shopify',
} as const;

/** Items written under their literal names. */
export const kRecentItem = 'recent';
export const kNotificationsItem = 'notifications';
export const kMessageIdItem = 'message-id';

/** The storefront's preference keys. */
export const kStorePreferences = {
  seen: 'seen',
  loggedIn: 'loggedIn',
  language: 'language',
  darkTheme: 'darkTheme',
  currency: 'currency',
  currencyCode: 'currencyCode',
  recentSearches: 'recentSearches',
  savedCoupon: 'saved_coupon',
} as const;
