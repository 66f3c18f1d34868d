import { useEffect, type ReactNode } from 'react';

import { registerCheckoutFlowPages } from '@/store/checkout/checkoutFlowPages';
import { printLog } from '@/lib/printLog';
import { PageShell } from '@/lib/PageShell';

import { routeObserver } from './MyRouteObserver';
import { HandedRecordContext, storePageAt } from './storeAddressPages';
import { ProductDetailScreen } from './storeScreens';
import { StoreRoute } from '../core/StoreNavigator';
import { useOptionalStoreNavigator } from '../core/StoreNavigatorView';
import { registerStorePages, type BannerPage, type PresentedScreen } from '../core/storePages';
import { goto_home, type ReplacingView } from '../core/gotoHome';
import { useStoreTexts } from '../core/S';
import styles from './Routes.module.css';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

/** The page shown for a route whose argument is missing or of the wrong kind. */
export function ErrorPage() {
  const navigator = useOptionalStoreNavigator();
  const s = useStoreTexts();
  return (
    <PageShell
      testId="store-error-page"
      className={styles.page}
      scrolls={false}
      contentClassName={styles.content}
      appBar={
        <header className={styles.bar}>
          {navigator?.canPop() && (
            <StoreBackButton onBack={() => navigator.pop()} className={styles.back} iconClassName={styles.backIcon} />
          )}
          <h1 className={styles.title}>{s.errorPageTitle}</h1>
        </header>
      }
    >
      <p className={styles.message}>{s.pageNotFound}</p>
    </PageShell>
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

/** The store's routes: its pages on a tab's own stack, and the club's pages it leaves for. */
export class Routes {
  /**
   * A page of the store's map opened on a tab's own stack (when the store
   * keeps its bar showing): the page of its address, handed the opener's record.
   */
  static tabPage(href: string, handed: unknown): StoreRoute {
    const [pathname = '', query = ''] = href.split('?');
    const handedAt = (at: string) => (at === href ? handed : undefined);
    return new StoreRoute({ name: pathname }, () => (
      <HandedRecordContext.Provider value={handedAt}>{storePageAt(pathname, query ? `?${query}` : '', null, () => <ErrorPage />) ?? <ErrorPage />}</HandedRecordContext.Provider>
    ));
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

registerStorePages({ bannerPage });
registerCheckoutFlowPages();
