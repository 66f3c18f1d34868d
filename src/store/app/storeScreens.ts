/*
 * Gives each screen to lazyScreen as a function that imports a module and picks one component out
 * of it, so the import starts only when lazyScreen calls that function. The account pages go
 * through one shared loader, while the blog, catalogue, home and checkout screens name their own
 * modules. ProductDetailScreen is the exception: it is re-exported directly, so its module loads
 * together with this one.
 */
import { createElement } from 'react';

import { lazyScreen } from '@/store/core/ui/lazyScreen';

/*
 * The store's screens beyond the home tab, each a chunk of its own: the
 * store's entry carries the tab bar and the home tab, and a screen's code
 * comes with its first showing. Screens of one chunk share its load.
 */
const account = () => import('@/store/account/accountPages');

/**
 * The loader resolves to the component itself, not to a module with a default export, which is why
 * each one ends by picking a name. A module is evaluated once, so opening LoginScreen and then
 * UserScreen runs accountPages a single time.
 */
export const LoginScreen = lazyScreen(() => account().then((m) => m.LoginScreen));
export const RegistrationScreen = lazyScreen(() => account().then((m) => m.RegistrationScreen));
export const UserScreen = lazyScreen(() => account().then((m) => m.UserScreen));
export const UserUpdate = lazyScreen(() => account().then((m) => m.UserUpdate));
export const NotificationScreen = lazyScreen(() => account().then((m) => m.NotificationScreen));
export const ListOrderHistoryScreen = lazyScreen(() => account().then((m) => m.ListOrderHistoryScreen));
export const OrderHistoryDetailScreen = lazyScreen(() => account().then((m) => m.OrderHistoryDetailScreen));
export const DynamicScreen = lazyScreen(() => account().then((m) => m.DynamicScreen));
export const PostScreen = lazyScreen(() => account().then((m) => m.PostScreen));
export const StaticPage = lazyScreen(() => account().then((m) => m.StaticPage));
export const StaticSite = lazyScreen(() => account().then((m) => m.StaticSite));
export const WebViewScreen = lazyScreen(() => account().then((m) => m.WebViewScreen));
export const AboutPage = lazyScreen(() => account().then((m) => m.AboutPage));
export const PrivacyPolicyPage = lazyScreen(() => account().then((m) => m.PrivacyPolicyPage));
export const ResetPasswordPage = lazyScreen(() => account().then((m) => m.ResetPasswordPage));
export const TrackingPage = lazyScreen(() => account().then((m) => m.TrackingPage));
export const CurrenciesScreen = lazyScreen(() => account().then((m) => m.CurrenciesScreen));
export const LanguageScreen = lazyScreen(() => account().then((m) => m.LanguageScreen));
export const UserPoint = lazyScreen(() => account().then((m) => m.UserPoint));
export const LoginSMS = lazyScreen(() => account().then((m) => m.LoginSMS));
export const PrivacyScreen = lazyScreen(() => account().then((m) => m.PrivacyScreen));

/**
 * The blog screens live in the account folder but are imported by their own paths, so showing an
 * article does not pull in accountPages from here.
 */
export const BlogDetailScreen = lazyScreen(() => import('@/store/account/BlogDetailScreen').then((m) => m.BlogDetailScreen));
export const ListBlogScreen = lazyScreen(() => import('@/store/account/ListBlogScreen').then((m) => m.ListBlogScreen));

export { ProductDetailPage as ProductDetailScreen } from '@/store/catalog/productDetailPage';
/**
 * Back to lazy loading after the direct re-export above; turning one of these into a plain
 * re-export would move its code into the chunk of whoever imports this module.
 */
export const CategoriesScreen = lazyScreen(() => import('@/store/catalog/CategoriesScreen').then((m) => m.CategoriesScreen));
export const CategorySearch = lazyScreen(() => import('@/store/catalog/CategorySearch').then((m) => m.CategorySearch));
export const SearchScreen = lazyScreen(() => import('@/store/catalog/SearchScreen').then((m) => m.SearchScreen));
export const HomeSearchPage = lazyScreen(() => import('@/store/home/HomeSearchPage').then((m) => m.HomeSearchPage));

export const Checkout = lazyScreen(() => import('@/store/checkout/Checkout').then((m) => m.Checkout));
/**
 * PlacePicker needs an apiKey, so the loader resolves to a small wrapper component that passes it.
 * The wrapper is made once per load, not per render, which keeps its identity stable for React,
 * and placesKey is read when the wrapper renders rather than at import.
 */
export const PlacePickerPage = lazyScreen(() =>
  import('@/store/checkout/PlacePicker').then(({ PlacePicker, placesKey }) => () => createElement(PlacePicker, { apiKey: placesKey() })),
);
export const CouponList = lazyScreen(() => import('@/store/checkout/CouponList').then((m) => m.CouponList));
export const ChooseAddress = lazyScreen(() => import('@/store/checkout/ChooseAddress').then((m) => m.ChooseAddress));
export const ItemDeepLink = lazyScreen(() => import('@/store/home/ItemDeepLink').then((m) => m.ItemDeepLink));
export const WishListScreen = lazyScreen(() => import('@/store/checkout/WishListScreen').then((m) => m.WishListScreen));
