// The storefront's settings, filled before any of its code reads them.
import '@/store/core/config/storeSettings';
import { printLog } from '@/lib/printLog';
import { lazy, listened, plain, type Provided } from '@/lib/providers';
import type { DocumentStores } from '@/platform/documents';
import { VendorType } from '@/club/core/constants';
import { ListBlogModel } from '@/store/account/ListBlogModel';
import { ListBlogRepository } from '@/store/account/ListBlogRepository';
import { CartInject } from '@/store/shop/CartInject';
import { CartModel } from '@/store/shop/CartModel';

import type { AppInitState } from './AppInitState';
import { StoreRun } from './StoreRun';
import { Ads } from '../core/Ads';
import { AppModel } from '../core/AppModel';
import { CategoryModel } from '../core/CategoryModel';
import { VStoreNotification } from '../core/entities/VStoreNotification';
import { FilterAttributeModel } from '../core/FilterAttributeModel';
import { FilterTagModel } from '../core/FilterTagModel';
import { ListingLocationModel } from '../core/ListingLocationModel';
import { PaymentMethodModel } from '../core/PaymentMethodModel';
import { PointModel } from '../core/PointModel';
import { ProductModel } from '../core/ProductModel';
import { RecentModel } from '../core/RecentModel';
import { kStoreFile } from '../core/storageKeys';
import { ShippingMethodModel } from '../core/ShippingMethodModel';
import { StoreModel } from '../core/StoreModel';
import { TagModel } from '../core/TagModel';
import { TaxModel } from '../core/TaxModel';
import { UserModel } from '../core/UserModel';
import { VendorShippingMethodModel } from '../core/VendorShippingMethodModel';
import { WishListModel } from '../core/WishListModel';
import { TextsAhead } from './textsAhead';

/** How long a start-up begun ahead of the store's entry stays fit to be taken over; an older one's data is loaded again. */
const START_AHEAD_KEPT_MS = 60_000;

/**
 * The storefront's app-wide models, made once for the run when the store is
 * first needed (its first screen, or a push message for it), so that the
 * club's start carries none of the store's code.
 */
export class StorefrontModels {
  /** This run's settings, facade, tab control, blog reader and connectivity watcher: made (and provided) before the models, which take them. */
  readonly run = new StoreRun();
  readonly config = this.run.config;
  readonly services = this.run.services;

  readonly appModel = new AppModel();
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
  readonly cartInject = new CartInject();
  /** The store's texts, loaded ahead of its entry with its start-up. */
  readonly textsAhead = new TextsAhead();

  constructor() {
    // The shop's settings, read at the store's start, choose this store's cart.
    this.services.cart = this.cartInject;
  }

  /** Makes this store the running one again (see `StoreRun`). */
  provideRun(): void {
    this.run.provide();
  }

  /** A start-up begun ahead of the store's entry (its menu opened), which the next entry takes over. */
  private startAhead: { state: AppInitState; at: number } | null = null;

  private readonly listBlogModel = lazy(ListBlogModel, 'listened', () => {
    const repository = new ListBlogRepository(this.services);
    repository.initCursor();
    return new ListBlogModel(repository);
  });

  /** The blog list's model, made at its first use. */
  blogs(): ListBlogModel {
    return this.listBlogModel.get();
  }

  /** Begins the store's start-up before its entry, unless one begun a moment ago is still waiting for it. */
  startEarly(make: () => AppInitState, now = Date.now()): void {
    if (this.startAhead && now - this.startAhead.at < START_AHEAD_KEPT_MS) return;
    this.startAhead = { state: make(), at: now };
    void this.startAhead.state.start();
  }

  /** The start-up for an entry of the store: the one begun ahead of it while it is recent, else a new one. */
  takeStart(make: () => AppInitState, now = Date.now()): AppInitState {
    const ahead = this.startAhead;
    this.startAhead = null;
    return ahead && now - ahead.at < START_AHEAD_KEPT_MS ? ahead.state : make();
  }

  /**
   * The models in the order the screens find them. The multi-vendor models
   * come into being at the first rebuild that reports the multi-vendor kind.
   */
  entries(): Provided[] {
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
    if (this.config.isListingType) entries.push(listened(ListingLocationModel, this.listingLocationModel));
    return entries;
  }

  /** The store's sign-out: the cart is emptied first, then the wish list; failures are logged. */
  async clearShopper(): Promise<void> {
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

  /**
   * Keeps a push message in the store's notification list (a second delivery
   * of one message, by its tag or message id, once), and its data for the
   * store's tab bar. A message whose data is not a map is refused.
   */
  saveMessage(message: Record<string, unknown>, documents: DocumentStores): Promise<void> {
    const notification = message.notification;
    const data = message.data;
    const tag = notification !== null && typeof notification === 'object' && !Array.isArray(notification) ? (notification as Record<string, unknown>).tag : undefined;
    const messageId = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)['google.message_id'] : undefined;
    const id = tag !== undefined && tag !== null ? String(tag) : messageId !== undefined && messageId !== null ? String(messageId) : null;
    const saved = VStoreNotification.fromJsonFirebase(message).saveToLocal(documents.open(kStoreFile), id);
    if ('data' in message) {
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('a push message whose data is not a map');
      this.appModel.notificationData = data as Record<string, unknown>;
    }
    return saved;
  }
}
