import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { Locale } from '@/lib/localizations';
import { arMessages, frMessages, setLocaleMessages } from '@/lib/relativeTime';
import { AppModel as ClubAppModel } from '@/club/core/services/AppModel';
import type { AppPreferences } from '@/club/core/preferences/AppPreferences';
import type { TextDirection } from '@/club/core/AppModel1';
import { isMacOS, isMobile, isWindow, kIsWeb } from '@/club/core/constants';
import { DarkThemePreference } from '@/club/core/preferences/DarkThemePreference';
import { DarkThemeProvider } from '@/club/core/preferences/DarkThemeProvider';
import { FilterUsersBloc } from '@/club/core/services/FilterUsersBloc';
import { FilterUsersRepository } from '@/club/core/services/FilterUsersRepository';
import { HomeRepository } from '@/club/core/services/HomeRepository';
import { ParseServer, type ParseClientOptions } from '@/club/core/parse/ParseServer';
import { clubResources, clubResourceEntries, type ClubResources } from '@/club/core/services/clubResources';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { printLog } from '@/lib/printLog';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';
import type { FirebaseAnalyticsAbs } from '@/club/core/firebase/FirebaseAnalyticsAbs';
import { FirebaseAnalyticsWeb } from '@/club/core/firebase/FirebaseAnalyticsWeb';
import type { FirebaseCloudMessagingDelegate, PushMessageMap } from '@/club/core/firebase/pushMessages';
import { HomeBloc } from '@/club/home/HomeBloc';
import { CommentsBloc } from '@/club/posts/CommentsBloc';
import { CommentsRepository } from '@/club/posts/CommentsRepository';
import { onMissedClubTexts } from '@/club/texts/clubCatalogues';
import { SpecifiedLocalizationDelegate } from '@/club/texts/SpecifiedLocalizationDelegate';
import type { User } from '@/store/core/entities/User';
import type { UserModelDelegate } from '@/store/core/UserModelDelegate';
import type { MyConnectivity } from '@/store/account/MyConnectivity';
import type { StorefrontModels } from '@/store/app/StorefrontModels';
import type { StorefrontHost } from '@/store/app/storefrontHost';
import { loadStorefrontModels } from '@/store';

import { lazy, listened, type Provided } from '@/lib/providers';
import { ports as handedPorts, type Ports } from '@/platform/ports';

/** The analytics wrapper as the frame uses it: its route observers. */
export type AnalyticsWrapper = Pick<FirebaseAnalyticsAbs, 'init' | 'getMNavigatorObservers'>;

/** What differs between the web and the phones, and what tests replace. */
export interface AppStateOptions {
  /** The adapters chosen at start-up; those handed over to the platform modules when absent. */
  ports?: Ports;
  isWeb?: boolean;
  /** The phones' analytics wrapper. */
  mobileAnalytics?: () => AnalyticsWrapper;
  /** Starts the phones' push wrapper and makes the app state its delegate. */
  startPush?: (delegate: FirebaseCloudMessagingDelegate) => Promise<void>;
  connectivity?: () => MyConnectivity;
  /** The delay before the mobile modules start. */
  mobileModulesDelayMs?: number;
  /** The club server's client (tests give their own); without one it is made from `parseClient`. */
  parse?: ParseServer;
  /** What the club server's client is made with (its connectivity, its fetch); the defaults without it. */
  parseClient?: ParseClientOptions;
  /** When the splash first showed, on `performance.now()`'s clock: the start-up page's wait counts from there (from its own start without it). */
  waitStartedAt?: number;
}

const MOBILE_MODULES_DELAY_MS = 1000;

/**
 * The root state: every app-wide model, repository and bloc of the club,
 * and the storefront's once the store is first needed, made once for the
 * whole run, with the language and direction of the frame.
 */
export class AppState extends ChangeNotifier implements FirebaseCloudMessagingDelegate, UserModelDelegate, StorefrontHost {
  /** The club's language override; set by the start hook. */
  localeOverrideDelegate: SpecifiedLocalizationDelegate | null = null;
  textDirection: TextDirection = 'ltr';

  /** The one client of the club server, which every club module goes through. */
  readonly parse: ParseServer;
  /** The club server's resource modules, over that client. */
  readonly clubResources: ClubResources;
  readonly commentsRepository: CommentsRepository;
  readonly clubAppModel: ClubAppModel;
  readonly homeRepository: HomeRepository;
  readonly filterUsersRepository = new FilterUsersRepository();
  readonly themeChangeProvider = new DarkThemeProvider(new DarkThemePreference(async () => this.preferences));

  /** The storefront's app-wide models, once the store was first needed. */
  storefront: StorefrontModels | null = null;
  /** Whether the store's shopper reports its sign-out here: on the web from the start, on the phones with their modules. */
  private followsShopper = false;
  analytics: AnalyticsWrapper = new FirebaseAnalyticsWeb();

  private readonly blocs: Provided[] = [
    lazy(CommentsBloc, 'listened', () => new CommentsBloc(this.commentsRepository)),
    lazy(HomeBloc, 'listened', () => new HomeBloc(this.homeRepository)),
    lazy(FilterUsersBloc, 'listened', () => new FilterUsersBloc(this.filterUsersRepository)),
  ];
  private readonly zavuz = lazy(ZavuzProvider, 'listened', () => ZavuzProvider.started(this.parse));
  private readonly dataEntries: Provided[];
  /** The signed-in member, set by the start-up or a sign-in and read by every page. */
  readonly signedInMember = new SignedInMember();
  private readonly member = listened(SignedInMember, this.signedInMember);
  private started = false;

  constructor(
    readonly preferences: AppPreferences,
    private readonly options: AppStateOptions = {},
  ) {
    super();
    this.parse = options.parse ?? new ParseServer(options.parseClient);
    this.clubResources = clubResources(this.parse);
    this.dataEntries = clubResourceEntries(this.clubResources);
    this.commentsRepository = new CommentsRepository(this.parse);
    this.homeRepository = new HomeRepository(this.parse);
    this.clubAppModel = new ClubAppModel({ parseServer: this.parse });
  }

  /** When the start-up page's wait began, when the entry painted the splash before the app was built. */
  get waitStartedAt(): number | undefined {
    return this.options.waitStartedAt;
  }

  /** The adapters the app reaches the device and the cloud through (its connectivity for the club server, for instance). */
  get ports(): Ports {
    return this.options.ports ?? handedPorts();
  }

  private get isWeb(): boolean {
    return this.options.isWeb ?? kIsWeb;
  }

  /** The start hook; runs once, however often the view that holds the state mounts. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    printLog('[AppState] initState');
    void this.getCurrentAppTheme().catch(() => undefined);
    if (this.preferences.getString('lang') === 'ar') {
      this.localeOverrideDelegate = new SpecifiedLocalizationDelegate({ languageCode: 'ar', countryCode: '' });
      setLocaleMessages('ar', arMessages);
      this.textDirection = 'rtl';
    } else {
      this.localeOverrideDelegate = new SpecifiedLocalizationDelegate({ languageCode: 'en', countryCode: '' });
      setLocaleMessages('fr', frMessages);
      this.textDirection = 'ltr';
    }
    // A page drawn before the club's whole French texts came showed some default texts: it reads them again.
    onMissedClubTexts(() => {
      if (this.localeOverrideDelegate) this.onLocaleChange(this.localeOverrideDelegate.overriddenLocale, this.textDirection);
    });
    if (this.isWeb) {
      printLog('[AppState] init WEB');
      // The web has no mobile modules to wait for: the store's sign-out must still empty the cart.
      this.followShopper();
      this.analytics = new FirebaseAnalyticsWeb();
    } else {
      void this.appInitialModules();
    }
    this.notifyListeners();
  }

  /** The phones' modules: analytics now, connectivity, the store user's delegate and push a second later. */
  async appInitialModules(): Promise<void> {
    this.analytics = this.options.mobileAnalytics?.() ?? new FirebaseAnalyticsWeb();
    await this.analytics.init();
    await new Promise((resolve) => setTimeout(resolve, this.options.mobileModulesDelayMs ?? MOBILE_MODULES_DELAY_MS));
    printLog('[AppState] init mobile modules ..');
    await this.checkInternetConnection();
    this.followShopper();
    if (isMobile && this.options.startPush) await this.options.startPush(this);
    printLog('[AppState] register modules .. DONE');
  }

  async checkInternetConnection(): Promise<void> {
    if (this.isWeb || isMacOS || isWindow) return;
    const connectivity = this.options.connectivity?.() ?? new (await import('@/store/account/MyConnectivity')).MyConnectivity(this.ports.connectivity);
    await connectivity.initialise();
    connectivity.myStream((news) => printLog(`[App] internet issue change: ${JSON.stringify(news)}`));
  }

  /** Replaces the club's language override and the app's direction in one change. */
  onLocaleChange = (locale: Locale, direction: TextDirection): void => {
    this.localeOverrideDelegate = new SpecifiedLocalizationDelegate(locale);
    this.textDirection = direction;
    this.notifyListeners();
  };

  /** The storefront's models: the ones made first, from then on. */
  storefrontFrom(make: () => StorefrontModels): StorefrontModels {
    if (!this.storefront) {
      this.storefront = make();
      if (this.followsShopper) this.storefront.userModel.delegate = this;
    }
    return this.storefront;
  }

  /** The storefront's models, with their code, for what needs them outside the store's screens (a push message). */
  async loadStorefront(): Promise<StorefrontModels> {
    const StorefrontModels = await loadStorefrontModels();
    return this.storefrontFrom(() => new StorefrontModels());
  }

  private followShopper(): void {
    this.followsShopper = true;
    if (this.storefront) this.storefront.userModel.delegate = this;
  }

  /** The store's sign-out: the cart is emptied first, then the wish list; failures are logged. */
  async onLogout(_user: User | null): Promise<void> {
    await this.storefront?.clearShopper();
  }

  async onLoaded(_user: User | null): Promise<void> {
    // The device token is kept by the messaging service; nothing is sent for the store user.
  }

  async getCurrentAppTheme(): Promise<void> {
    this.themeChangeProvider.darkTheme = await this.themeChangeProvider.darkThemePreference.getTheme();
  }

  async onMessage(message: PushMessageMap): Promise<void> {
    printLog(`[app] onMessage Pushnotification: ${JSON.stringify(message)}`);
    this.saveMessage(message);
  }

  async onLaunch(message: PushMessageMap): Promise<void> {
    printLog(`[app] onLaunch Pushnotification: ${JSON.stringify(message)}`);
    this.saveMessage(message);
  }

  async onResume(message: PushMessageMap): Promise<void> {
    printLog(`[app] onResume Pushnotification: ${JSON.stringify(message)}`);
    this.saveMessage(message);
  }

  /** Keeps a push message in the store's notification list, and its data for the store's tab bar. */
  saveMessage(message: PushMessageMap): void {
    this.lastSaved = this.loadStorefront()
      .then((storefront) => storefront.saveMessage(message, this.ports.documents))
      .catch((error: unknown) => printLog(`[AppState] saveMessage: ${error instanceof Error ? error.message : String(error)}`));
  }

  /** The write of the last message kept, for whoever must wait for it. */
  lastSaved: Promise<void> = Promise.resolve();

  /** The three blocs, each made at its first lookup. */
  blocEntries(): Provided[] {
    return this.blocs;
  }

  /** The club server's client and its resource modules, found by their classes. */
  clubResourceEntries(): Provided[] {
    return this.dataEntries;
  }

  /** The wallet request notifier, made at its first lookup. */
  zavuzEntry(): Provided {
    return this.zavuz;
  }

  /** The signed-in member. */
  memberEntry(): Provided {
    return this.member;
  }
}
