// The storefront's settings, filled before any of its code reads them.
import '@/store/core/config/storeSettings';
import { useContext, useEffect, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router-dom';

import { historyIndex } from '@/lib/navigation';
import { hrefOf } from '@/lib/routes';
import { Localizations } from '@/lib/localizationsScope';
import { printLog } from '@/lib/printLog';
import { listened, Provide, useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { currentDevice } from '@/platform/device/platform';
import { STORE_PRIMARY_VARIABLE } from '@/theme/tokens';
import { Widgets } from '@/club/ui/Widgets';

import { AppInitState } from './AppInitState';
import styles from './AppInit.module.css';
import { CustomGlobalWidgetsLocalizations } from '../core/AppLocalizationDelegate';
import { AppModel } from '../core/AppModel';
import { MainTabs, ShownTab, ShownTabContext, StoreExitContext } from './MainTabs';
import { ErrorPage } from './Routes';
import { useOverlayTheme } from './overlayTheme';
import { StorePagesView } from './StorePagesView';
import { StorefrontHostContext, type StorefrontHost } from './storefrontHost';
import { storeStartDependencies } from './storeStart';
import { StorefrontModels } from './StorefrontModels';
import type { TextsAhead } from './textsAhead';
import { CLUB_HOME_ADDRESS } from '../core/gotoHome';
import { StoreHistory } from '../core/StoreHistory';
import { storeRoutes, tabSegment } from '../core/storeRoutes';
import { MainTabControlDelegate } from '../core/MainTabControlDelegate';
import { ProductPagePrefetchContext } from '../core/ui/productPagePrefetch';
import { prefetchProductPage } from '../catalog/productDetailPage';

export interface AppInitProps {
  /** The page to show once the store has loaded; the store shows its tab shell itself. */
  nextPageBuilder?: () => ReactNode;
  /** The title the host names the store by, for assistive technology. */
  title?: string;
  /** The host app's language: the store speaks it until the shopper picks a language in the store. */
  hostLanguage?: string;
}

/** The layouts of the bar's tabs, by their address segments. */
function tabSegments(app: AppModel): ReadonlySet<string> {
  const items = Array.isArray(app.appConfig?.TabBar) ? (app.appConfig.TabBar as unknown[]) : [];
  const layouts = items.map((item) => (item !== null && typeof item === 'object' && typeof (item as { layout?: unknown }).layout === 'string' ? (item as { layout: string }).layout : null));
  return new Set(layouts.filter((layout): layout is string => layout !== null).map(tabSegment));
}

/** The white page with a spinner while the store starts, then its tab shell under the pages at the store's addresses. */
function AppInitBody({ state, history }: { state: AppInitState; history: StoreHistory }) {
  useNotifier(state);
  const app = useModel(AppModel, { listen: false });
  if (state.isLoading) {
    return (
      <div data-testid="store-loading" className={styles.loading}>
        <Widgets.load2 />
      </div>
    );
  }
  const tabs = tabSegments(app);
  return <StorePagesView base={<MainTabs />} history={history} isTab={(segment) => tabs.has(segment)} notFound={() => <ErrorPage />} testId="store-root-navigator" />;
}

/** The router's latest move function, for the store's history, which lives longer than one render. */
class LatestNavigate {
  private navigate: NavigateFunction | null = null;

  follow(navigate: NavigateFunction): void {
    this.navigate = navigate;
  }

  go(to: string | number, options?: { replace?: boolean }): void {
    if (!this.navigate) {
      printLog(`[StoreHistory] a move before the router was followed: ${String(to)}`);
      return;
    }
    if (typeof to === 'number') void this.navigate(to);
    else void this.navigate(to, options);
  }
}

/**
 * Hands the router's move function to the store's history. The move function
 * changes with every address, so only this empty view follows it: the
 * store's entry, above all its pages, is not drawn again with each move.
 * Its layout effect runs before any view's effect can move.
 */
function RouterFollower({ router }: { router: LatestNavigate }) {
  const navigate = useNavigate();
  useLayoutEffect(() => router.follow(navigate), [router, navigate]);
  return null;
}

/** The store's history on the router, and where the store was entered in the browser's history. */
function useStoreHistory(): { history: StoreHistory; leave: () => void; router: LatestNavigate } {
  const shownTab = useContext(ShownTabContext);
  const [router] = useState(() => new LatestNavigate());
  const [entered] = useState(() => historyIndex());
  const [history] = useState(
    () =>
      new StoreHistory(
        { go: (href, options) => router.go(href, options), back: (steps) => router.go(-steps), depth: () => historyIndex() - entered },
        () => hrefOf(storeRoutes.tab, { tab: shownTab.segment }),
      ),
  );
  useEffect(() => {
    const delegate = MainTabControlDelegate.getInstance();
    delegate.storePages = history;
    return () => {
      if (delegate.storePages === history) delegate.storePages = null;
    };
  }, [history]);
  // Leaving goes back to where the store was entered; a store opened from a link leaves for the club's home.
  const [leave] = useState(() => () => (entered > 0 ? router.go(entered - 1 - historyIndex()) : router.go(CLUB_HOME_ADDRESS, { replace: true })));
  return { history, leave, router };
}

/**
 * The storefront's entry: loads the store's settings and data behind a
 * white page with a spinner, then shows the tab shell. The store's pages
 * live on its own navigators, above which nothing of the club shows; its
 * back arrow leaves the store.
 */
export function AppInit(props: AppInitProps) {
  const host = useContext(StorefrontHostContext);
  const [storefront] = useState(() => host?.storefrontFrom(makeStorefront) ?? makeStorefront());
  // The store shown is the running one, even when a second set of models was made and dropped (a double first render).
  storefront.provideRun();
  useNotifier(storefront.appModel);
  const changes = storefront.appModel.changeCount;
  // Made again when the store's settings change: the multi-vendor and listing kinds add models.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => [listened(AppModel, storefront.appModel), ...storefront.entries()], [storefront, changes]);
  return (
    <Provide entries={entries}>
      <StoreStartShell {...props} storefront={storefront} />
    </Provide>
  );
}

const makeStorefront = () => new StorefrontModels();

const onWeb = () => currentDevice().platform === 'web';

/**
 * Begins the store's start-up ahead of its entry (the side menu that offers
 * it opened), into the models the host keeps for the run, so the entry finds
 * its settings loaded and its first requests on their way.
 */
export function startAhead(host: StorefrontHost | null, hostLanguage: string): void {
  if (host === null) return;
  const storefront = host.storefrontFrom(makeStorefront);
  storefront.appModel.followHostLanguage(hostLanguage);
  storefront.textsAhead.load(storefront.appModel.langCode);
  storefront.startEarly(() => new AppInitState(storeStartDependencies(storefront, onWeb())));
}

/** The storefront's texts and direction in the store's own language, loaded again when it changes. */
function useStoreLanguage(hostLanguage: string | undefined, textsAhead: TextsAhead) {
  const app = useModel(AppModel);
  useEffect(() => {
    if (hostLanguage !== undefined) app.followHostLanguage(hostLanguage);
  }, [app, hostLanguage]);
  const code = app.langCode;
  return useMemo(() => {
    const locale = { languageCode: code };
    return { locale, delegates: [textsAhead.delegateFor(code)], direction: new CustomGlobalWidgetsLocalizations(locale).textDirection };
  }, [code, textsAhead]);
}

/**
 * The layout document's main colour over the theme's store primary, for every
 * store view that reads the variable. The dark set keeps its own brand colour:
 * a shop's colour, chosen for white grounds, may not read on dark ones.
 */
function storeColours(mainColor: string | null, dark: boolean): CSSProperties {
  return mainColor === null || dark ? {} : ({ [STORE_PRIMARY_VARIABLE]: mainColor } as CSSProperties);
}

type StoreStartProps = AppInitProps & { storefront: StorefrontModels };

function StoreStartShell(props: StoreStartProps) {
  const [shownTab] = useState(() => new ShownTab());
  return (
    <ShownTabContext.Provider value={shownTab}>
      <StoreStart {...props} />
    </ShownTabContext.Provider>
  );
}

function StoreStart({ title = 'Boutique en ligne', hostLanguage, storefront }: StoreStartProps) {
  const app = useModel(AppModel);
  const language = useStoreLanguage(hostLanguage, storefront.textsAhead);
  const { history, leave, router } = useStoreHistory();
  // The store's settings switch the dark set on its root; the setting is kept on the phone, so a reload starts dark again.
  const dark = app.themeMode === 'dark';
  useOverlayTheme(dark);
  const [state] = useState(() => storefront.takeStart(() => new AppInitState(storeStartDependencies(storefront, onWeb()))));
  useEffect(() => {
    state.attach();
    // After the first frame, as the store's pages start their loading (a start begun ahead runs on).
    const timer = window.setTimeout(() => void state.start(), 0);
    return () => {
      window.clearTimeout(timer);
      state.dispose();
    };
  }, [state]);
  return (
    <StoreExitContext.Provider value={leave}>
      <RouterFollower router={router} />
      <div data-testid="store-entry" role="region" aria-label={title} dir={language.direction} lang={language.locale.languageCode} className={styles.entry} data-store-theme={dark ? 'dark' : 'light'} style={storeColours(app.mainColor, dark)}>
        <Localizations locale={language.locale} delegates={language.delegates}>
          <ProductPagePrefetchContext.Provider value={prefetchProductPage}>
            <AppInitBody state={state} history={history} />
          </ProductPagePrefetchContext.Provider>
        </Localizations>
      </div>
    </StoreExitContext.Provider>
  );
}
