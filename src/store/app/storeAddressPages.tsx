import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { listened, Provide, useModel } from '@/lib/providers';
import { findRoute, readRoute } from '@/lib/routes';
import { usePageLoad } from '@/lib/pageLoad';
import { ListOrderHistoryModel } from '@/store/account/ListOrderHistoryModel';
import { ProductsScreen } from '@/store/catalog/ProductsScreen';
import { CartScreen } from '@/store/checkout/CartScreen';
import { HomeScreen } from '@/store/home/HomeScreen';

import { AppModel } from '@/store/core/AppModel';
import { Order } from '@/store/core/entities/Order';
import { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { SearchModelScope } from './SearchModelScope';
import {
  AboutPage, BlogDetailScreen, CategoriesScreen, ChooseAddress, CouponList, ItemDeepLink, CategorySearch, Checkout, CurrenciesScreen, HomeSearchPage, LanguageScreen, ListBlogScreen, ListOrderHistoryScreen, LoginScreen, LoginSMS,
  NotificationScreen, OrderHistoryDetailScreen, PlacePickerPage, PrivacyPolicyPage, PrivacyScreen, ProductDetailScreen, RegistrationScreen, ResetPasswordPage, SearchScreen, TrackingPage, UserPoint,
  UserScreen, UserUpdate, WishListScreen,
} from './storeScreens';
import { StoreAddressLoad } from './StoreAddressLoad';
import { Services } from '@/store/core/Services';
import type { StoreHistory } from '@/store/core/StoreHistory';
import { allStoreRoutes, storeRoutes } from '@/store/core/storeRoutes';
import { UserModel } from '@/store/core/UserModel';
import { productsAt, type ProductsScreenArgs } from '@/store/core/storePages';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { idText } from '@/store/core/storeAddresses';
import { Coupons } from '@/store/core/entities/Coupon';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { settings } from '@/settings';
import { Configurations } from '@/store/core/config/Configurations';
import { Blog, BlogNews } from '@/store/core/entities/Blog';
import { Utils, type ScreenBuilder } from '@/store/core/tools/Utils';
import { bannerAt } from '@/store/home/banner/bannerPlaces';
import { useBannerPageContext } from '@/store/home/banner/bannerContext';
import { blogPagerPosts } from '@/store/home/blog/blogPagerPosts';
import { getDetailPageView } from '@/store/home/blog/news/newsDetail';
import { ChatPage } from '@/store/home/chat/ChatPage';
import { inAppChatAt } from '@/store/home/chat/chatEntries';
import { Instagram } from '@/store/home/media/Instagram';

/** The store's history, for the pages that read what a push handed them. */
export const StoreHistoryContext = createContext<StoreHistory | null>(null);

/** The record handed to a page opened on a tab's own stack, which has no history of addresses. */
export const HandedRecordContext = createContext<((href: string) => unknown) | null>(null);

/** The record a push handed to the page at this address, when it is of the kind and has the address's id. */
function useHanded<T extends { id: unknown }>(href: string, kind: abstract new (...args: never[]) => T, id: string): T | null {
  const history = useContext(StoreHistoryContext);
  const handedOnTab = useContext(HandedRecordContext);
  const [handed] = useState(() => (handedOnTab ? handedOnTab(href) : history?.handedTo(href)));
  return handed instanceof kind && idText(handed.id) === id ? handed : null;
}

/** A product by its id, in the shop's language; null when the shop has none. */
async function productById(id: string, lang: string | null): Promise<Product | null> {
  return Services.getInstance().api.findProduct(id, { lang });
}

/** A blog post by its id, from the shop's blog; null when the blog has none. */
async function blogById(id: string): Promise<Blog | null> {
  const api = Services.getInstance().api;
  const json = await Blog.getBlog(id, api.url);
  if (!isJsonObject(json)) return null;
  const blog = Blog.fromJson(json);
  return blog.id === null ? null : blog;
}

function ProductAt({ href, id }: { href: string; id: string }) {
  const handed = useHanded(href, Product, id);
  const lang = useModel(AppModel, { listen: false }).langCode;
  const { loaded, retry } = usePageLoad(() => (handed ? Promise.resolve(handed) : productById(id, lang)), id);
  // A tapped product draws at once; its page reads the rest of it itself.
  if (handed) return <ProductDetailScreen.Component product={handed} />;
  return (
    <StoreAddressLoad loaded={loaded} retry={retry} testId="store-product">
      {(product) => <ProductDetailScreen.Component product={product} />}
    </StoreAddressLoad>
  );
}

function BlogAt({ href, id }: { href: string; id: string }) {
  const handed = useHanded(href, Blog, id);
  const { loaded, retry } = usePageLoad(() => (handed ? Promise.resolve(handed) : blogById(id)), id);
  if (handed) return <BlogDetailScreen.Component blog={handed} />;
  return (
    <StoreAddressLoad loaded={loaded} retry={retry} testId="store-blog">
      {(blog) => <BlogDetailScreen.Component blog={blog} />}
    </StoreAddressLoad>
  );
}

function OrderAt({ href, id }: { href: string; id: string }) {
  const handed = useHanded(href, Order, id);
  const userModel = useModel(UserModel);
  const user = userModel.user;
  // After a reload the shopper is read again from the device first: the order waits for them.
  const { loaded, retry } = usePageLoad(async () => {
    if (handed) return handed;
    await userModel.whenRestored();
    return Services.getInstance().api.getOrder(id, userModel.user);
  }, `${id}#${user?.id ?? ''}`);
  if (handed) return <OrderHistoryDetailScreen.Component order={handed} />;
  return (
    <StoreAddressLoad loaded={loaded} retry={retry} testId="store-order">
      {(order) => <OrderHistoryDetailScreen.Component order={order} />}
    </StoreAddressLoad>
  );
}

/** The signed-in shopper's orders, in a list model of their own. */
function OrdersAt() {
  const user = useModel(UserModel).user;
  // A new list once the shopper is read again after a reload.
  const entries = useMemo(() => [listened(ListOrderHistoryModel, new ListOrderHistoryModel(user))], [user]);
  return (
    <Provide entries={entries}>
      <ListOrderHistoryScreen.Component />
    </Provide>
  );
}

/** The product list of a category, or of a tag, a sale or a location: the product model is set from the address. */
function ProductsAt({ args, name }: { args: ProductsScreenArgs; name: string | null }) {
  const model = useModel(ProductModel, { listen: false });
  const { categoryId: category, listingLocation: location } = args;
  useState(() => {
    // Opened from its address (a reload, a link): the list is read again for it.
    if (model.categoryId !== category && (category !== null || location !== null)) model.fetchProductsByCategory(category ?? null, name, location ?? null);
    return null;
  });
  return <ProductsScreen {...args} />;
}

/** The shop's coupons, from the cart: the page leaves with the code picked, which the cart then checks. */
function CouponsAt({ href }: { href: string }) {
  const history = useContext(StoreHistoryContext);
  const navigator = useOptionalStoreNavigator();
  // The cart's coupons, already loaded, show while the list reads them again.
  const [handed] = useState(() => history?.handedTo(href));
  const picked = useRef<string | null>(null);
  return (
    <CouponList.Component
      coupons={handed instanceof Coupons ? handed : null}
      isFromCart
      onSelect={(code) => void (picked.current = code)}
      onClose={() => navigator?.pop(picked.current ?? undefined)}
    />
  );
}

/** What a push handed to the page at this address, on the store's history or a tab's own stack. */
function useHandedValue(href: string): unknown {
  const history = useContext(StoreHistoryContext);
  const handedOnTab = useContext(HandedRecordContext);
  const [handed] = useState(() => (handedOnTab ? handedOnTab(href) : history?.handedTo(href)));
  return handed;
}

/** The page a home banner opens, built from the layout's entry at its place; a tap's page shows at once. */
function BannerAt({ href, place }: { href: string; place: string }) {
  const handed = useHandedValue(href);
  const navigator = useOptionalStoreNavigator();
  const context = useBannerPageContext();
  const tapped = typeof handed === 'function' ? (handed as ScreenBuilder) : null;
  const { loaded, retry } = usePageLoad(async () => {
    if (tapped) return tapped;
    const config = bannerAt(place);
    return config ? ((await Utils.bannerScreen(config, context))?.build ?? null) : null;
  }, place);
  const close = () => void navigator?.pop();
  if (tapped) return tapped(close);
  return (
    <StoreAddressLoad loaded={loaded} retry={retry} testId="store-banner">
      {(build) => build(close)}
    </StoreAddressLoad>
  );
}

/** A blog post by its id, as the blog tab lists it; null when the blog has none. */
async function blogNewsById(id: string): Promise<BlogNews | null> {
  const json = await Blog.getBlog(id, Services.getInstance().api.url);
  if (!isJsonObject(json)) return null;
  const post = BlogNews.fromJson(json);
  return idText(post.id) === id ? post : null;
}

function BlogPagerAt({ href, id }: { href: string; id: string }) {
  const handed = useHandedValue(href);
  const app = useModel(AppModel, { listen: false });
  const tapped = Array.isArray(handed) && handed[0] instanceof BlogNews && idText(handed[0].id) === id ? (handed as readonly BlogNews[]) : null;
  const { loaded, retry } = usePageLoad(() => (tapped ? Promise.resolve(tapped) : blogPagerPosts(id, app.appConfig, { listed: (tab) => Services.getInstance().api.fetchBlogLayout(tab, app.langCode), post: blogNewsById })), id);
  if (tapped) return getDetailPageView(tapped);
  return (
    <StoreAddressLoad loaded={loaded} retry={retry} testId="store-news">
      {(posts) => getDetailPageView(posts)}
    </StoreAddressLoad>
  );
}

/** A post's short code: letters, digits, `_` and `-`. */
const PHOTO_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The page named `/store/<name>` when the bar has no tab of that name. */
const NAMED_PAGES: Readonly<Record<string, () => ReactNode>> = {
  home: () => <HomeScreen />,
  wishlist: () => <WishListScreen.Component showBack />,
  cart: () => <CartScreen isBuyNow={false} />,
  category: () => <CategoriesScreen.Component showSearch />,
  search: () => (
    <SearchModelScope>
      <SearchScreen.Component />
    </SearchModelScope>
  ),
  account: () => <UserScreen.Component />,
};

/**
 * Whether `/store/<segment>` is a page of its own when no tab has that segment.
 * The table's own names only: an address segment such as "constructor" or
 * "__proto__" is no page, though every object answers to it.
 */
export function isNamedPage(segment: string): boolean {
  return Object.hasOwn(NAMED_PAGES, segment);
}

/**
 * The page an address of the store shows over its tab bar; null for a tab's
 * address or one of no page. Every page reads what it shows from the
 * address; a record handed on push only spares the first wait.
 */
export function storePageAt(pathname: string, search: string, history: StoreHistory | null, notFound: () => ReactNode): ReactNode {
  const found = findRoute(allStoreRoutes, pathname, search);
  if (!found) return null;
  const href = `${pathname}${search}`;
  switch (found.route) {
    case storeRoutes.product: {
      const { id } = readRoute(storeRoutes.product, pathname)!;
      return <ProductAt key={id} href={href} id={id} />;
    }
    case storeRoutes.blog: {
      const { id } = readRoute(storeRoutes.blog, pathname)!;
      return <BlogAt key={id} href={href} id={id} />;
    }
    case storeRoutes.order: {
      const { id } = readRoute(storeRoutes.order, pathname)!;
      return <OrderAt key={id} href={href} id={id} />;
    }
    case storeRoutes.category:
    case storeRoutes.products: {
      const { args, name } = productsAt(pathname, search)!;
      return <ProductsAt args={args} name={name} />;
    }
    case storeRoutes.blogs:
      return <ListBlogScreen.Component />;
    case storeRoutes.orders:
      return <OrdersAt />;
    case storeRoutes.checkout:
      return <Checkout.Component />;
    case storeRoutes.savedAddresses:
      // The address chosen reaches the opener as what the page leaves with.
      return <ChooseAddress.Component callback={() => undefined} />;
    case storeRoutes.linkedPost: {
      const { id } = readRoute(storeRoutes.linkedPost, pathname)!;
      // Only a whole number names a post; any other shows the page of a post the site does not have.
      return <ItemDeepLink.Component key={id} itemId={/^\d{1,15}$/.test(id) ? Number(id) : -1} />;
    }
    case storeRoutes.coupons:
      return <CouponsAt href={href} />;
    case storeRoutes.blogPager: {
      const { id } = readRoute(storeRoutes.blogPager, pathname)!;
      return <BlogPagerAt key={id} href={href} id={id} />;
    }
    case storeRoutes.banner: {
      const { place } = readRoute(storeRoutes.banner, pathname)!;
      return <BannerAt key={place} href={href} place={place} />;
    }
    case storeRoutes.chat: {
      // Only a configured entry of the in-app chat opens: the address names the entry, never the page it loads.
      const url = inAppChatAt(Configurations.smartChat, readRoute(storeRoutes.chat, pathname)!.entry, settings.storeMedia.whatsappShortHost);
      return url === null ? notFound() : <ChatPage url={url} />;
    }
    case storeRoutes.photo: {
      const { code } = readRoute(storeRoutes.photo, pathname)!;
      return PHOTO_CODE.test(code) ? <Instagram id={code} /> : notFound();
    }
    case storeRoutes.placePicker:
      return <PlacePickerPage.Component />;
    case storeRoutes.homeSearch:
      return (
        <SearchModelScope>
          <HomeSearchPage.Component />
        </SearchModelScope>
      );
    case storeRoutes.categorySearch:
      return <CategorySearch.Component />;
    case storeRoutes.updateAccount:
      return <UserUpdate.Component />;
    case storeRoutes.tracking: {
      const { id, number } = readRoute(storeRoutes.tracking, pathname)!;
      return <TrackingPage.Component key={`${id}/${number}`} orderId={id} number={number} />;
    }
    case storeRoutes.login:
      return <LoginScreen.Component fromCart={readRoute(storeRoutes.login, pathname, search)?.fromCart === true} />;
    case storeRoutes.loginSms:
      return <LoginSMS.Component />;
    case storeRoutes.resetPassword:
      return <ResetPasswordPage.Component />;
    case storeRoutes.register:
      return <RegistrationScreen.Component />;
    case storeRoutes.registerPrivacy:
      return <PrivacyScreen.Component />;
    case storeRoutes.notifications:
      return <NotificationScreen.Component />;
    case storeRoutes.language:
      return <LanguageScreen.Component />;
    case storeRoutes.currencies:
      return <CurrenciesScreen.Component />;
    case storeRoutes.points:
      return <UserPoint.Component />;
    case storeRoutes.privacy:
      return <PrivacyPolicyPage.Component />;
    case storeRoutes.about:
      return <AboutPage.Component />;
    case storeRoutes.opened: {
      const build = history?.openedAt(href) ?? history?.openedAt(pathname);
      return build ? build() : notFound();
    }
    case storeRoutes.tab: {
      const { tab } = readRoute(storeRoutes.tab, pathname)!;
      // A segment that is no tab of the bar (those are not asked here) and no page of the table is no page at all.
      return isNamedPage(tab) ? NAMED_PAGES[tab]!() : notFound();
    }
    default:
      return null;
  }
}
