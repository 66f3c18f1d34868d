/*
 * Exercises the store's shell without a real shop: the start-up sequence, the settings model,
 * texts and languages, routes, tabs and blog readers. Dependencies are replaced by recording
 * functions, in-memory preferences and partial facades, so the tests check the order of calls and
 * the resulting state. Several pieces under test are shared by the whole module (the configuration
 * values, the default locale, the event bus, the debug printer and the running Config), so tests
 * set them up again, or put them back, before others rely on them.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { catalogueFromPairs, defaultLocale, initializeMessageRegistry, MessageRegistry, setDefaultLocale } from '@/lib/messageLookup';
import { debugPrint, setDebugPrint } from '@/lib/printLog';
import { memoryPreferences } from '@/platform/preferences/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { EventChangeLanguage, eventBus } from '@/club/core/eventBus';

import { AppInitState, type AppInitDependencies } from './AppInitState';
import { AppModel } from '../core/AppModel';
import { AppLocalizationDelegate, CustomGlobalWidgetsLocalizations, WidgetsLocalizationsDelegate } from '../core/AppLocalizationDelegate';
import { Blog, BlogNews } from '../core/entities/Blog';
import { Config } from '../core/Config';
import { MainTabControlDelegate } from '../core/MainTabControlDelegate';
import { MainTabsState } from './MainTabsState';
import { tabView } from './MainTabs';
import { MyRouteObserver } from './MyRouteObserver';
import { Routes } from './Routes';
import { S } from '../core/S';
import type { Services } from '../core/Services';
import { StoreNavigator, StoreRoute } from '../core/StoreNavigator';
import { StorePreferences } from '../core/storePreferences';
import { chooseNavigator } from '../core/VyreNavigate';

/**
 * Only api is filled, and the double cast lets that pass as Services; a model that reads another
 * facade member here gets undefined.
 */
const facade = (api: Record<string, unknown>) => ({ api }) as unknown as Services;

// The instance is thrown away, so the values outlive it in shared state. The settings tests expect
// exactly these: 'en', the ratio 1.2, Dhs with MAD, and a light theme.
beforeEach(() => {
  new Configurations().setConfigurationValues({ advanceConfig: { DefaultLanguage: 'en', RatioProductImage: 1.2, DefaultCurrency: { symbol: 'Dhs', currencyCode: 'MAD', smallestUnitRate: 100 } }, defaultDarkTheme: false });
});

describe('the start-up sequence', () => {
  // Builds a complete set of dependencies that all write to one calls list. The overrides are
  // spread last and so replace a default entirely, and prefs seeds the stored preferences as text.
  function deps(overrides: Partial<AppInitDependencies> = {}, prefs: Record<string, string> = {}) {
    const calls: string[] = [];
    // An async function runs synchronously up to its first await, so the name is pushed at the
    // moment of the call: the list shows the order in which loads start, not the order in which
    // they finish.
    const track = (name: string) => async () => void calls.push(name);
    const d: AppInitDependencies = {
      preferences: async () => new StorePreferences(memoryPreferences(prefs)),
      advanceConfig: () => ({}),
      adConfig: () => ({}),
      serverConfig: () => ({ type: 'woo' }),
      setAppConfig: () => void calls.push('setAppConfig'),
      isListingType: () => false,
      appModel: { langCode: 'en', categories: null, categoryLayout: null, currencyRate: new Map([['EUR', 0.1]]), loadAppConfig: track('loadAppConfig'), loadCurrency: track('loadCurrency'), loadShopPlace: track('loadShopPlace') },
      categoryModel: { getCategories: track('getCategories') },
      listingLocationModel: { getLocations: track('getLocations') },
      tagModel: { getTags: track('getTags') },
      listBlogModel: { getBlogs: track('getBlogs') },
      filterTagModel: { getFilterTags: track('getFilterTags') },
      filterAttributeModel: { getFilterAttributes: () => new Promise(() => calls.push('getFilterAttributes')) },
      cart: { changeCurrencyRates: (rates) => void calls.push(`rates ${rates.size}`), setUser: (user) => void calls.push(`user ${String(user)}`), getAddress: track('getAddress') },
      user: () => null,
      ...overrides,
    };
    return { d, calls };
  }

  it('installs the layout, then starts every load without waiting and shows the tabs; no listing locations for the shop', async () => {
    // Time is frozen before the sequence runs because the loads are started from a timer; this
    // holds the state between the layout and the loads still long enough to check it.
    vi.useFakeTimers();
    const { d, calls } = deps();
    const state = new AppInitState(d);
    await state.loadInitData();
    expect(calls).toEqual(['setAppConfig', 'loadAppConfig']);
    expect(state.isLoading).toBe(true);
    vi.advanceTimersByTime(0);
    vi.useRealTimers();
    expect(state.isLoading).toBe(false);
    // The first two entries were checked above. 'rates 1' is the size of the one-entry currency
    // map and 'user null' is what user() answers; with no listing type and no user, neither
    // getLocations nor getAddress appears.
    expect(calls.slice(2)).toEqual(['getCategories', 'loadCurrency', 'loadShopPlace', 'getTags', 'getBlogs', 'getFilterTags', 'getFilterAttributes', 'rates 1', 'user null']);
    expect(state.isLoggedIn).toBe(false);
  });

  it('asks for the first section right after the layout, and runs the sequence once however often it is started', async () => {
    const { d, calls } = deps({ askFirstSection: () => void calls.push('askFirstSection') });
    const state = new AppInitState(d);
    const first = state.start();
    // The same promise comes back, not an equal one, so an early start and a later one from the
    // screens share a single sequence.
    expect(state.start()).toBe(first);
    await first;
    // The other loads are missing because their timer has not fired yet when the awaited promise
    // resolves.
    expect(calls).toEqual(['setAppConfig', 'loadAppConfig', 'askFirstSection']);
  });

  it('reads "seen" only when onboarding is not limited, and "loggedIn" when stored', async () => {
    // With OnBoardOnlyShowFirstTime set to false, the stored 'true' for seen is ignored and the
    // answer is false; with the key absent, as in the last check, the same stored value gives
    // true.
    const shown = new AppInitState(deps({ advanceConfig: () => ({ OnBoardOnlyShowFirstTime: false }) }, { seen: 'true', loggedIn: 'true' }).d);
    expect(await shown.checkFirstSeen()).toBe(false);
    expect(await shown.checkLogin()).toBe(true);
    expect(await new AppInitState(deps({}, { seen: 'true' }).d).checkFirstSeen()).toBe(true);
  });

  it('shows the tabs at once when the preferences fail, with nothing installed or loaded', async () => {
    const { d, calls } = deps({ preferences: () => Promise.reject(new Error('no store')) });
    const state = new AppInitState(d);
    // This resolves although the preferences reject, so a caller needs no catch for that failure.
    await state.loadInitData();
    expect(state.isLoading).toBe(false);
    // A short real wait gives a load put on a timer the chance to run, so that the empty list
    // below means none was scheduled.
    await new Promise((r) => setTimeout(r, 5));
    expect(calls).toEqual([]);
  });
});

describe('the store settings model', () => {
  // The device is returned beside the model so that a test can read what was saved, or give the
  // same storage to a second model to imitate a restart.
  const model = (prefs: Record<string, string>, api: Record<string, unknown> = {}) => {
    const device = memoryPreferences(prefs);
    return { device, model: new AppModel(async () => new StorePreferences(device), facade(api)) };
  };

  it('starts a fresh install in the default language, light, in dirhams, and saves the theme', async () => {
    const { device, model: m } = model({});
    // The constructor starts reading the preferences asynchronously, so the fields are compared
    // only once configLoaded has resolved.
    expect(await m.configLoaded).toBe(true);
    expect(m).toMatchObject({ langCode: 'en', themeMode: 'light', currency: 'Dhs', currencyCode: 'MAD' });
    // Preferences hold text, so the theme is saved as the word 'false' rather than a boolean.
    expect(await device.get('darkTheme')).toBe('false');
    await m.loadAppConfig();
    expect(m).toMatchObject({ productListLayout: 'list', ratioProductImage: 1.2, categories: null, mainColor: '#016E60' });
    expect((m.appConfig?.TabBar as unknown[]).length).toBe(5);
  });

  it('reads a saved language and dark theme', async () => {
    const { model: m } = model({ language: 'ar', darkTheme: 'true' });
    expect(await m.configLoaded).toBe(true);
    expect(m).toMatchObject({ langCode: 'ar', themeMode: 'dark' });
  });

  it('shows prices in the picked currency, keeps it for the next start, and goes back to the shop\'s own', async () => {
    const { device, model: m } = model({});
    await m.configLoaded;
    const heard = vi.fn();
    m.addListener(heard);
    // The code is given in lower case and is both kept and stored in upper case: 'gbp' becomes
    // 'GBP'. The symbol is stored as it stands.
    await m.changeCurrency({ symbol: '£', currencyCode: 'gbp' });
    expect([m.currency, m.currencyCode, await device.get('currency'), await device.get('currencyCode')]).toEqual(['£', 'GBP', '£', 'GBP']);
    expect(heard).toHaveBeenCalled();
    const next = new AppModel(async () => new StorePreferences(device), facade({}));
    await next.configLoaded;
    expect([next.currency, next.currencyCode]).toEqual(['£', 'GBP']);
    // With no argument the model returns to the DefaultCurrency set before each test, here Dhs and
    // MAD.
    await m.changeCurrency();
    expect([m.currency, m.currencyCode]).toEqual(['Dhs', 'MAD']);
  });

  it('speaks the host\'s language until the shopper picks one, then keeps the pick', async () => {
    const { model: m } = model({}, { getCurrencyRate: async () => null });
    // Called before the preferences have been read, so the host's language has to survive the end
    // of that load.
    m.followHostLanguage('ar');
    await m.configLoaded;
    expect(m.langCode).toBe('ar');
    expect(await m.changeLanguage('de', { getCategories: async () => undefined })).toBe(true);
    m.followHostLanguage('en');
    expect(m.langCode).toBe('de');
    // A saved language counts as the shopper's pick: 'es' wins even though the host's 'ar' arrives
    // before the load has finished.
    const saved = model({ language: 'es' }).model;
    saved.followHostLanguage('ar');
    await saved.configLoaded;
    expect(saved.langCode).toBe('es');
  });

  it('saves a new language, reloads layout and rates, tells the bus, then reloads the categories', async () => {
    const { device, model: m } = model({}, { getCurrencyRate: async () => new Map([['EUR', 0.092]]) });
    await m.configLoaded;
    const heard = vi.fn();
    // The bus is shared by the whole module, so the listener is removed right after the change;
    // otherwise it would keep hearing language changes from later tests.
    const stop = eventBus.on(EventChangeLanguage).listen(heard);
    const getCategories = vi.fn(async () => undefined);
    expect(await m.changeLanguage('fr', { getCategories })).toBe(true);
    stop();
    expect(await device.get('language')).toBe('fr');
    expect(m.currencyRate.get('EUR')).toBe(0.092);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getCategories).toHaveBeenCalledWith('fr', null);
    // A back end that answers null for the rates leaves an empty map, so code reading currencyRate
    // still finds a Map.
    const failing = model({}, { getCurrencyRate: async () => null }).model;
    await failing.loadCurrency();
    expect(failing.currencyRate.size).toBe(0);
  });
});

describe('S', () => {
  // One instance serves both tests below: its texts are looked up at each read, so changing the
  // default locale changes what the same object answers.
  const s = new S();
  it('answers the English defaults where no catalogue answers', () => {
    setDefaultLocale('zz');
    // Texts are compared to the letter, including the leading space of ' RESEND'.
    expect([s.login, s.review, s.resend, s.keep, s.Qty, s.confirmClearTheCart]).toEqual(['LogIn', 'preview', ' RESEND', 'Keep', 'Qty', 'Are you sure you want to clear the cart?']);
    expect(s.rateThisAppDescription.split('\n')).toHaveLength(2);
    // The length and the paragraph count stand in for the long text; a lost character or blank
    // line changes one of them.
    expect(s.privacyTerms).toHaveLength(1442);
    expect(s.privacyTerms.split('\n\n')).toHaveLength(4);
    expect([s.availablePoints(120), s.endsIn(''), s.nItems('3')]).toEqual(['Your available points: 120', 'Ends in ', '3 items']);
  });

  it('reads a catalogue\'s text, even an empty one, and its one-argument messages', () => {
    const registry = initializeMessageRegistry(() => new MessageRegistry());
    registry.addLocale('xx', () => catalogueFromPairs('xx', [['Qty', ''], ['login', 'Connexion'], ['nItems', { around: ['', ' articles'] }]]));
    setDefaultLocale('xx');
    // An empty translation is still an answer, so Qty does not fall back, whereas keep has no
    // entry in the catalogue and gives the English 'Keep'. The pieces in around enclose the
    // argument: nothing, then '2', then ' articles'.
    expect([s.Qty, s.login, s.keep, s.nItems('2')]).toEqual(['', 'Connexion', 'Keep', '2 articles']);
  });

  it.each([
    ['ar', 'rtl'], ['fa', 'rtl'], ['he', 'rtl'], ['ps', 'rtl'], ['ur', 'rtl'], ['ku', 'rtl'], ['iw', 'rtl'], ['fr', 'ltr'], ['en', 'ltr'], ['', 'ltr'],
  ])('writes %s as %s', async (code, direction) => {
    // Direction is answered by two classes, and both must agree for each code. Hebrew is listed
    // under both 'he' and its older code 'iw'; an empty code reads left to right.
    expect((await new WidgetsLocalizationsDelegate().load({ languageCode: code })).textDirection).toBe(direction);
    expect(new CustomGlobalWidgetsLocalizations({ languageCode: code }).textDirection).toBe(direction);
  });

  it('supports the languages of the store\'s catalogues, and reloads for another one', () => {
    const delegate = new AppLocalizationDelegate('de');
    // A country code does not stand in the way: 'en' with 'US' is accepted like plain 'en'. Only
    // 'xx' is refused.
    expect([{ languageCode: 'en' }, { languageCode: 'en', countryCode: 'US' }, { languageCode: 'ar' }, { languageCode: 'de' }, { languageCode: 'kr' }, { languageCode: 'xx' }].map((l) => delegate.isSupported(l))).toEqual([true, true, true, true, true, false]);
    expect([delegate.shouldReload(new AppLocalizationDelegate('de')), delegate.shouldReload(new AppLocalizationDelegate('en'))]).toEqual([false, true]);
  });
});

describe('the store routes', () => {
  it.each([
    ['/store/product/304', '/store/product/304'],
    ['/store/category/20?title=Maillots', '/store/category/20'],
    ['/store/account/orders', '/store/account/orders'],
  ])('names a page opened on a tab by its address: %s', (href, name) => {
    // The name drops the query, so '/store/category/20?title=Maillots' is named
    // '/store/category/20' whatever title the link carries.
    expect(Routes.tabPage(href, undefined).name).toBe(name);
  });

  it.each(['/store/open/1', '/nowhere', '/store/product/1/extra'])('shows the error page on a tab for %s, which is no page of its own', (href) => {
    // An address that cannot be shown on a tab does not throw; the route is still made, and
    // building it gives the error page.
    render(<>{Routes.tabPage(href, undefined).build()}</>);
    expect(screen.getByTestId('store-error-page').textContent).toContain('Page not found');
  });

  // Both stacks are empty because only the labels are read, to tell which navigator was chosen.
  const root = new StoreNavigator([], () => new StoreRoute(null, () => null), [], 'root');
  const tab = new StoreNavigator([], () => new StoreRoute(null, () => null), [], 'tab');
  it.each([
    [{ forceRootNavigator: true, isBuilder: true, alwaysShowTabBar: true, tabNavigator: tab }, 'root'],
    [{ forceRootNavigator: false, isBuilder: false, alwaysShowTabBar: false, tabNavigator: tab }, 'root'],
    [{ forceRootNavigator: false, isBuilder: false, alwaysShowTabBar: true, tabNavigator: tab }, 'tab'],
    [{ forceRootNavigator: false, isBuilder: true, alwaysShowTabBar: false, tabNavigator: tab }, 'tab'],
    [{ forceRootNavigator: false, isBuilder: false, alwaysShowTabBar: true, tabNavigator: null }, 'root'],
  ])('pushes %o on the %s navigator', (choice, expected) => {
    // Forcing the root wins over everything else. Otherwise the tab's navigator is used when the
    // store is a builder or keeps its tab bar shown, provided there is one: the last row asks for
    // the tab bar but has a null tabNavigator, and so gets the root.
    expect((chooseNavigator({ ...choice, rootNavigator: root }) as StoreNavigator | null)?.label).toBe(expected);
  });
});

describe('the root navigator\'s observer', () => {
  it('logs the page shown after a push and after a pop back to a page, but not after a dialog is popped', () => {
    const lines: string[] = [];
    // The printer is a module-wide hook, so the current one is kept here and put back before the
    // expectations.
    const before = debugPrint;
    setDebugPrint((line) => lines.push(line));
    const navigator = new StoreNavigator([new StoreRoute({ name: '/dashboard' }, () => null)], () => new StoreRoute(null, () => null), [new MyRouteObserver()]);
    void navigator.push(new StoreRoute({ name: '/cart' }, () => null));
    navigator.pop();
    // The dialog has no page name, and closing it uncovers '/dashboard', which was already logged;
    // that is why two lines are expected and not three.
    void navigator.push(new StoreRoute(null, () => null, 'dialog'));
    navigator.pop();
    setDebugPrint(before);
    // The text up to the last closing bracket is a log prefix, so only the part after it is
    // compared.
    expect(lines.filter((line) => line.includes('screenName')).map((line) => line.split(']').pop())).toEqual(['screenName /cart', 'screenName /dashboard']);
  });
});

describe('the tab shell', () => {
  const items = [{ layout: 'home' }, { layout: 'category' }, { layout: 'search' }];
  // Builds the state of a shell with three tabs, at positions 0 to 2. Passing the same delegate to
  // two calls imitates leaving the store and coming back, since the delegate is what remembers the
  // tab.
  const make = (delegate = new MainTabControlDelegate()) => {
    const state = new MainTabsState(delegate);
    state.loadTabBar(items, () => new StoreRoute({ name: '/' }, () => null), () => new StoreRoute(null, () => null));
    return state;
  };

  it('pops a tab to its first page on a second tap only, and remembers the tab for the next visit', async () => {
    const delegate = new MainTabControlDelegate();
    const state = make(delegate);
    const fired: string[] = [];
    const stop = eventBus.on(String).listen((e) => fired.push(String(e)));
    // Puts a second page on tab 1 while tab 0 is showing. The first tap then only switches,
    // leaving a stack of 2; the second tap finds the tab already open and cuts the stack to 1.
    void state.navigators[1]!.go('/store/x');
    state.onTap(1);
    expect(state.navigators[1]!.stack).toHaveLength(2);
    state.onTap(1);
    expect(state.navigators[1]!.stack).toHaveLength(1);
    // One turn of the event loop passes before unsubscribing, so an event delivered late would
    // still be counted; two taps must give just one 'tab_1'.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(fired).toEqual(['tab_1']);
    expect(delegate.selectedIndex).toBe(1);
    expect(make(delegate).index).toBe(1);
  });

  it('switches tabs for the pages through the shell bound last, not a second one made and dropped beside it', () => {
    const delegate = new MainTabControlDelegate();
    // The development build makes the shell's state twice and keeps the first.
    const kept = make(delegate);
    const dropped = make(delegate);
    // Binding kept after dropped exists makes it the one the delegate calls. 'search' is the third
    // item, so kept moves to 2 while dropped stays at 0.
    kept.bindDelegate();
    delegate.changeTabByLayout?.('search');
    expect([kept.index, dropped.index]).toEqual([2, 0]);
  });

  it('opens a layout no tab has on the root navigator, and stays plain with no tab items', () => {
    const delegate = new MainTabControlDelegate();
    const root = new StoreNavigator([new StoreRoute(null, () => null)], (href) => new StoreRoute({ name: href }, () => null));
    // The fallback for layouts without a tab: 'blogs' matches none of the three items, so its page
    // '/store/blog' is opened on this navigator instead.
    delegate.storePages = root;
    const state = make(delegate);
    state.changeTab('blogs');
    expect(root.top?.name).toBe('/store/blog');
    const empty = new MainTabsState(delegate);
    empty.loadTabBar([], () => new StoreRoute(null, () => null), () => new StoreRoute(null, () => null));
    // With no items there is no tab to select, so index is null rather than 0 and readers have to
    // allow for that.
    expect(empty.index).toBeNull();
  });

  // The id is text and must be a plain number as a whole: '12abc' is refused, although parseInt
  // would read it as 12, and so is the negative '-3'.
  it.each([['12', 'store-post-screen'], ['12abc', 'store-empty-tab'], ['-3', 'store-empty-tab']])('a "postScreen" item with the page id %s shows %s', async (pageId, testId) => {
    render(<>{tabView({ layout: 'postScreen', pageId }).page}</>);
    // The tab's screen is a chunk of its own, which the first test to show it imports.
    expect(await screen.findByTestId(testId, undefined, { timeout: 10_000 })).toBeTruthy();
  });

  it('shows the html tab\'s stored page in a frame where no script runs', async () => {
    const data = btoa('<p>Bonjour</p><script>alert(2)</script>');
    render(<>{tabView({ layout: 'html', data }).page}</>);
    const frame = await screen.findByTestId('store-static-site-frame', undefined, { timeout: 10_000 });
    expect(frame.getAttribute('sandbox')).toBe('');
    // The stored page reaches the frame unchanged, script included, so it is the sandbox and not
    // any filtering that keeps the script from running.
    expect(frame.getAttribute('src')).toBe(`data:text/html;base64,${data}`);
  });
});

describe('the blog readers', () => {
  // The blog readers choose how to read a post by the type in the running Config, so it is set
  // back to 'woo' before each test, also after the one that switches to 'magento'.
  beforeEach(() => Config.getInstance().setConfig({ type: 'woo', url: 'https://shop.test' }));
  // A WordPress post as its REST interface sends it. The extra fields replace whole top-level
  // keys, so passing an empty _embedded removes both the author and the image.
  const post = (extra: Record<string, unknown> = {}) => ({
    id: 7, date: '2021-03-07T10:20:30', slug: 's', title: { rendered: 'L&#8217;été &amp; nous' }, excerpt: { rendered: '<p>R&eacute;sum&eacute;</p>' }, content: { rendered: '<p>&amp;</p>' },
    _embedded: { author: [{ name: 'Rédaction' }], 'wp:featuredmedia': [{ media_details: { sizes: { large: { source_url: 'https://x/large.jpg' } } } }] },
    ...extra,
  });

  it('formats the date in the store\'s language, decodes titles and excerpts, keeps the content, and prefers the medium-large image', () => {
    const before = defaultLocale();
    setDefaultLocale('fr');
    // The locale is shared by the module; restoring it in this hook works even when an expectation
    // below fails.
    onTestFinished(() => setDefaultLocale(before));
    const blog = Blog.fromJson(post());
    // Entities are decoded in the title and the excerpt, whose tags stay, while the content keeps
    // its '&amp;' because it is rendered as HTML later.
    expect(blog).toMatchObject({ id: 7, date: '7 mars 2021', title: 'L’été & nous', subTitle: '<p>Résumé</p>', content: '<p>&amp;</p>', author: 'Rédaction', imageFeature: 'https://x/large.jpg' });
    // The post still has its embedded large image, so the medium_large one is chosen by preference
    // and not for want of another.
    const better = Blog.fromJson(post({ better_featured_image: { media_details: { sizes: { medium_large: { source_url: 'https://x/ml.jpg' } } } } }));
    expect(better.imageFeature).toBe('https://x/ml.jpg');
    const news = BlogNews.fromJson(post({ _embedded: {} }));
    // Unlike Blog, BlogNews keeps the date as it was sent. Without a featured image it gives an
    // inline SVG, so imageFeature is never empty here.
    expect(news).toMatchObject({ date: '2021-03-07T10:20:30', title: 'L’été & nous', imageFeature: expect.stringMatching(/^data:image\/svg/) });
    // A date that cannot be read throws instead of putting a broken date on the page.
    expect(() => Blog.fromJson(post({ date: 'yesterday' }))).toThrow();
  });

  it('reads every post as the empty one for a kind without a reader', () => {
    Config.getInstance().setConfig({ type: 'magento' });
    // The post's own id is 7, so 0 shows that the input was not read at all.
    expect(Blog.fromJson(post()).id).toBe(0);
  });
});
