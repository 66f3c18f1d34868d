import { ChangeNotifier } from '@/lib/ChangeNotifier';
import type { Locale } from '@/lib/localizations';
import { arMessages, frMessages, setLocaleMessages } from '@/lib/relativeTime';
import { AppModel as ClubAppModel } from '@/club/core/AppModel';
import type { AppPreferences } from '@/club/core/AppPreferences';
import type { TextDirection } from '@/club/core/AppModel1';
import { VendorType, isMacOS, isMobile, isWindow, kIsWeb } from '@/club/core/constants';
import { DarkThemePreference } from '@/club/core/DarkThemePreference';
import { DarkThemeProvider } from '@/club/core/DarkThemeProvider';
import { FilterUsersBloc } from '@/club/core/FilterUsersBloc';
import { FilterUsersRepository } from '@/club/core/FilterUsersRepository';
import { HomeRepository } from '@/club/core/HomeRepository';
import { ParseServer, type ParseClientOptions } from '@/club/core/ParseServer';
import { clubData, clubDataEntries, type ClubData } from '@/club/core/services/clubData';
import { SignedInMember } from '@/club/core/SignedInMember';
import { printLog } from '@/lib/printLog';
import { ZavuzProvider } from '@/club/core/ZavuzProvider';
import type { FirebaseAnalyticsAbs } from '@/club/core/FirebaseAnalyticsAbs';
import { FirebaseAnalyticsWeb } from '@/club/core/FirebaseAnalyticsWeb';
import type { FirebaseCloudMessagingDelegate, PushMessageMap } from '@/club/core/pushMessages';
import { HomeBloc } from '@/club/home/HomeBloc';
import { CommentsBloc } from '@/club/posts/CommentsBloc';
import { CommentsRepository } from '@/club/posts/CommentsRepository';
import { SpecifiedLocalizationDelegate } from '@/club/texts/SpecifiedLocalizationDelegate';
import { ListBlogModel } from '@/store/account/ListBlogModel';
import { ListBlogRepository } from '@/store/account/ListBlogRepository';
import { MyConnectivity } from '@/store/account/MyConnectivity';
import { Ads } from '@/store/core/Ads';
import { AppModel as StoreAppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Config } from '@/store/core/Config';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { FilterTagModel } from '@/store/core/FilterTagModel';
import { ListingLocationModel } from '@/store/core/ListingLocationModel';
import { PaymentMethodModel } from '@/store/core/PaymentMethodModel';
import { PointModel } from '@/store/core/PointModel';
import { ProductModel } from '@/store/core/ProductModel';
import { RecentModel } from '@/store/core/RecentModel';
import { Services } from '@/store/core/Services';
import { ShippingMethodModel } from '@/store/core/ShippingMethodModel';
import { StoreModel } from '@/store/core/StoreModel';
import { TagModel } from '@/store/core/TagModel';
import { TaxModel } from '@/store/core/TaxModel';
import { UserModel } from '@/store/core/UserModel';
import { VStoreNotification } from '@/store/core/entities/VStoreNotification';
import { kStoreFile } from '@/store/core/storageKeys';
import type { User } from '@/store/core/entities/User';
import type { UserModelDelegate } from '@/store/core/UserModelDelegate';
import { VendorShippingMethodModel } from '@/store/core/VendorShippingMethodModel';
import { WishListModel } from '@/store/core/WishListModel';
import { CartInject } from '@/store/shop/CartInject';
import { CartModel } from '@/store/shop/CartModel';

import { lazy, listened, plain, type Provided } from '@/lib/providers';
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
 * The root state: every app-wide model, repository and bloc of the club and
 * of the storefront, made once for the whole run, with the language and
 * direction of the frame.
 */
export class AppState extends ChangeNotifier implements FirebaseCloudMessagingDelegate, UserModelDelegate {
  /** The club's language override; set by the start hook. */
  localeOverrideDelegate: SpecifiedLocalizationDelegate | null = null;
  textDirection: TextDirection = 'ltr';

  /** The one client of the club server, which every club module goes through. */
  readonly parse: ParseServer;
  /** The club server's resource modules, over that client. */
  readonly clubData: ClubData;
  readonly commentsRepository: CommentsRepository;
  readonly clubAppModel: ClubAppModel;
  readonly homeRepository = new HomeRepository();
  readonly filterUsersRepository = new FilterUsersRepository();
  readonly themeChangeProvider = new DarkThemeProvider(new DarkThemePreference(async () => this.preferences));

  readonly appModel = new StoreAppModel();
  readonly productModel = new ProductModel();
  readonly wishListModel = new WishListModel();
  readonly shippingMethodModel = new ShippingMethodModel();
  readonly paymentMethodModel = new PaymentMethodModel();
  readonly ads = new Ads();
  readonly recentModel = new RecentModel();
  readonly userModel = new UserModel();
  readonly filterAttributeModel = new FilterAttributeModel();
  readonly filterTagModel = new FilterTagModel();
  readonly categoryModel = new CategoryModel();
  readonly tagModel = new TagModel();
  readonly taxModel = new TaxModel();
  readonly pointModel = new PointModel();
  readonly listingLocationModel = new ListingLocationModel();
  storeModel: StoreModel | null = null;
  vendorShippingMethodModel: VendorShippingMethodModel | null = null;
  readonly cartInject = CartInject.getInstance();
  analytics: AnalyticsWrapper = new FirebaseAnalyticsWeb();

  private readonly listBlogModel = lazy(ListBlogModel, 'listened', () => {
    const repository = new ListBlogRepository(Services.getInstance());
    repository.initCursor();
    return new ListBlogModel(repository);
  });
  private readonly blocs: Provided[] = [
    lazy(CommentsBloc, 'listened', () => new CommentsBloc(this.commentsRepository)),
    lazy(HomeBloc, 'listened', () => new HomeBloc(this.homeRepository)),
    lazy(FilterUsersBloc, 'listened', () => new FilterUsersBloc(this.filterUsersRepository)),
  ];
  private readonly zavuz = lazy(ZavuzProvider, 'listened', () => ZavuzProvider.started());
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
    this.clubData = clubData(this.parse);
    this.dataEntries = clubDataEntries(this.clubData);
    this.commentsRepository = new CommentsRepository(this.parse);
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
    if (this.isWeb) {
      printLog('[AppState] init WEB');
      // The web has no mobile modules to wait for: the store's sign-out must still empty the cart.
      this.userModel.delegate = this;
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
    this.userModel.delegate = this;
    if (isMobile && this.options.startPush) await this.options.startPush(this);
    printLog('[AppState] register modules .. DONE');
  }

  async checkInternetConnection(): Promise<void> {
    if (this.isWeb || isMacOS || isWindow) return;
    const connectivity = this.options.connectivity?.() ?? new MyConnectivity(this.ports.connectivity);
    await connectivity.initialise();
    connectivity.myStream((news) => printLog(`[App] internet issue change: ${JSON.stringify(news)}`));
  }

  /** Replaces the club's language override and the app's direction in one change. */
  onLocaleChange = (locale: Locale, direction: TextDirection): void => {
    this.localeOverrideDelegate = new SpecifiedLocalizationDelegate(locale);
    this.textDirection = direction;
    this.notifyListeners();
  };

  /** The store's sign-out: the cart is emptied first, then the wish list; failures are logged. */
  async onLogout(_user: User | null): Promise<void> {
    try {
      // The stored address goes with the sign-out; the next shopper on the device must not inherit the copy in memory.
      this.cartInject.model.address = null;
      this.cartInject.model.setUser(null);
      this.cartInject.model.clearCart();
      await this.wishListModel.clearWishList();
    } catch (error) {
      printLog(error);
    }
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
    const notification = message.notification;
    const data = message.data;
    const tag = notification !== null && typeof notification === 'object' && !Array.isArray(notification) ? (notification as Record<string, unknown>).tag : undefined;
    const messageId = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)['google.message_id'] : undefined;
    const id = tag !== undefined && tag !== null ? String(tag) : messageId !== undefined && messageId !== null ? String(messageId) : null;
    this.lastSaved = VStoreNotification.fromJsonFirebase(message).saveToLocal(this.ports.documents.open(kStoreFile), id);
    if ('data' in message) {
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('a push message whose data is not a map');
      this.appModel.notificationData = data as Record<string, unknown>;
    }
  }

  /** The write of the last message kept, for whoever must wait for it. */
  lastSaved: Promise<void> = Promise.resolve();

  /**
   * The storefront models in the order the screens find them. The
   * multi-vendor models come into being at the first rebuild that reports
   * the multi-vendor kind.
   */
  storefrontEntries(): Provided[] {
    const multi = this.appModel.vendorType === VendorType.multi;
    if (multi && this.storeModel === null && this.vendorShippingMethodModel === null) {
      this.storeModel = new StoreModel();
      this.vendorShippingMethodModel = new VendorShippingMethodModel();
    }
    const entries: Provided[] = [
      plain(ProductModel, this.productModel),
      plain(WishListModel, this.wishListModel),
      plain(ShippingMethodModel, this.shippingMethodModel),
      plain(PaymentMethodModel, this.paymentMethodModel),
      plain(RecentModel, this.recentModel),
      plain(UserModel, this.userModel),
      this.listBlogModel,
      listened(FilterAttributeModel, this.filterAttributeModel),
      listened(FilterTagModel, this.filterTagModel),
      listened(CategoryModel, this.categoryModel),
      listened(TagModel, this.tagModel),
      lazy(CartModel, 'listened', () => this.cartInject.model),
      listened(Ads, this.ads),
      plain(TaxModel, this.taxModel),
    ];
    if (multi && this.storeModel) entries.push(listened(StoreModel, this.storeModel));
    if (multi && this.vendorShippingMethodModel) entries.push(plain(VendorShippingMethodModel, this.vendorShippingMethodModel));
    entries.push(plain(PointModel, this.pointModel));
    if (Config.getInstance().isListingType) entries.push(listened(ListingLocationModel, this.listingLocationModel));
    return entries;
  }

  /** The three blocs, each made at its first lookup. */
  blocEntries(): Provided[] {
    return this.blocs;
  }

  /** The club server's client and its resource modules, found by their classes. */
  clubDataEntries(): Provided[] {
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
