import { useEffect, type ReactNode } from 'react';

import { ListOrderHistoryModel } from '@/store/account/ListOrderHistoryModel';
import { ProductsScreen } from '@/store/catalog/ProductsScreen';
import { CartScreen } from '@/store/checkout/CartScreen';
import { registerCheckoutFlowPages } from '@/store/checkout/checkoutFlowPages';
import { HomeScreen } from '@/store/home/HomeScreen';
import { useState } from 'react';
import { listened, Provide } from '@/lib/providers';
import { printLog } from '@/lib/printLog';

import { Blog } from '../core/entities/Blog';
import { Order } from '../core/entities/Order';
import { Product } from '../core/entities/Product';
import { User } from '../core/entities/User';
import { MainTabs } from './MainTabs';
import { routeObserver } from './MyRouteObserver';
import { SearchModelScope } from './SearchModelScope';
import {
  BlogDetailScreen, CategoriesScreen, CategorySearch, Checkout, HomeSearchPage, ListBlogScreen, ListOrderHistoryScreen, LoginScreen, NotificationScreen,
  OrderHistoryDetailScreen, ProductDetailScreen, RegistrationScreen, SearchScreen, UserScreen, UserUpdate, WishListScreen,
} from './storeScreens';
import { StoreRoute, type RouteSettings } from '../core/StoreNavigator';
import { useOptionalStoreNavigator } from '../core/StoreNavigatorView';
import { registerStorePages, type BannerPage, type PresentedScreen } from '../core/storePages';
import { goto_home, type ReplacingView } from '../core/gotoHome';
import styles from './Routes.module.css';

/** Builds a store page. */
export type PageBuilder = () => ReactNode;

const homeScreen = <HomeScreen />;

let table: Record<string, PageBuilder> | null = null;

function makeTable(): Record<string, PageBuilder> {
  return {
    '/home': () => homeScreen,
    '/dashboard': () => <MainTabs />,
    '/login': () => <LoginScreen.Component fromCart={false} />,
    '/register': () => <RegistrationScreen.Component />,
    '/products': () => <ProductsScreen showCountdown={false} countdownDuration={0} />,
    '/wishlist': () => <WishListScreen.Component showBack />,
    '/checkout': () => <Checkout.Component />,
    '/notify': () => <NotificationScreen.Component />,
    '/category': () => <CategoriesScreen.Component showSearch />,
    '/cart': () => <CartScreen isBuyNow={false} />,
    '/search': () => (
      <SearchModelScope>
        <SearchScreen.Component />
      </SearchModelScope>
    ),
    '/profile': () => <UserScreen.Component />,
    '/update-user': () => <UserUpdate.Component />,
  };
}

/** A page that makes a new order-history model for the order list. */
function OrdersPage({ user }: { user: User }) {
  const [entries] = useState(() => [listened(ListOrderHistoryModel, new ListOrderHistoryModel(user))]);
  return (
    <Provide entries={entries}>
      <ListOrderHistoryScreen.Component />
    </Provide>
  );
}

/** The page shown for a route whose argument is missing or of the wrong kind. */
export function ErrorPage() {
  const navigator = useOptionalStoreNavigator();
  return (
    <div data-testid="store-error-page" className={styles.page}>
      <header className={styles.bar}>
        {navigator?.canPop() && (
          <button type="button" data-testid="store-page-back" onClick={() => navigator.pop()} className={styles.back}>
            ←
          </button>
        )}
        <h1 className={styles.title}>Error</h1>
      </header>
      <p className={styles.message}>Page not found</p>
    </div>
  );
}

/** A page wrapped so that it logs when its route is pushed. */
export function RouteAwareWidget({ name, route, children }: { name: string; route: StoreRoute | null; children: ReactNode }) {
  useEffect(() => {
    if (!route) return undefined;
    return routeObserver.subscribe(route, () => printLog(`didPush ${name}`));
  }, [name, route]);
  return <>{children}</>;
}

const build = (settings: RouteSettings, page: ReactNode, kind: 'material' | 'fade' = 'material') => new StoreRoute(settings, () => page, kind);
const errorRoute = () => new StoreRoute(null, () => <ErrorPage />);

/** The store's named routes and route generator. */
export class Routes {
  static getAll(): Record<string, PageBuilder> {
    table ??= makeTable();
    return table;
  }

  /** The route of generated names, with their argument tests; any other name gets its table page without settings. */
  static getRouteGenerate(settings: RouteSettings): StoreRoute {
    const args = settings.arguments;
    switch (settings.name) {
      case '/home-search':
        return build(
          settings,
          <SearchModelScope>
            <HomeSearchPage.Component />
          </SearchModelScope>,
          'fade',
        );
      case '/product-detail':
        return args instanceof Product ? build(settings, <ProductDetailScreen.Component product={args} />) : errorRoute();
      case '/category-search':
        return build(settings, <CategorySearch.Component />, 'fade');
      case '/detail-blog':
        return args instanceof Blog ? build(settings, <BlogDetailScreen.Component blog={args} />) : errorRoute();
      case '/order-detail':
        return args instanceof Order ? build(settings, <OrderHistoryDetailScreen.Component order={args} />) : errorRoute();
      case '/orders':
        return args instanceof User ? build(settings, <OrdersPage user={args} />) : errorRoute();
      case '/blogs':
        return build(settings, <ListBlogScreen.Component />);
      default: {
        const page = Routes.getRouteByName(settings.name ?? '');
        return new StoreRoute(null, page);
      }
    }
  }

  /** The table's page for a name, or the home page's for a name the table lacks. */
  static getRouteByName(name: string): PageBuilder {
    const all = Routes.getAll();
    return all[name] ?? all['/home']!;
  }

  /** The club's signed-in shell, in place of the current page (the member comes with the shell's own start). */
  static goto_home(view: ReplacingView, member?: unknown, list?: readonly unknown[], value?: unknown): void {
    goto_home(view, member, list, value);
  }

  /** The club's login page, in place of the current page. */
  static go_login(view: ReplacingView): void {
    view.replace('/');
  }

  /** The club's password reset, over the current page. */
  static goto(view: { push(path: string): void }): void {
    view.push('/reset-password');
  }

  /** The root navigator's routes: table names as routes with their settings, other names through the generator. */
  static rootRoute(settings: RouteSettings): StoreRoute {
    const page = settings.name !== null ? Routes.getAll()[settings.name] : undefined;
    return page ? new StoreRoute(settings, page) : Routes.getRouteGenerate(settings);
  }
}

/** A banner's page, its screen's code loaded with the tap. */
async function bannerPage(page: BannerPage): Promise<PresentedScreen> {
  switch (page.kind) {
    case 'product': {
      const { product } = page;
      return () => <ProductDetailScreen.Component product={product} />;
    }
    case 'blog': {
      const { BlogView } = await import('@/store/home/BlogView');
      return () => <BlogView id={page.id} />;
    }
    case 'blogList': {
      const { BlogListView } = await import('@/store/home/BlogListView');
      return () => <BlogListView id={page.id} />;
    }
    case 'couponList': {
      const { CouponList } = await import('@/store/checkout/CouponList');
      return (close) => <CouponList coupon={page.coupon} onSelect={page.onSelect} isFromCart={page.isFromCart} onClose={close} />;
    }
  }
}

registerStorePages({ products: (args) => <ProductsScreen {...args} />, rootRoute: (settings) => Routes.rootRoute(settings), bannerPage });
registerCheckoutFlowPages();
