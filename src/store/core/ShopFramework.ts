import type { ReactNode } from 'react';

import type { DocumentStores } from '@/platform/documents';
import type { AddonsOption } from '@/store/core/entities/AddonsOption';
import type { Discount } from '@/store/core/entities/Coupon';
import type { Country, CountryState } from '@/store/core/entities/Country';
import type { AfterShip, Order, OrderCart, OrderNote } from '@/store/core/entities/Order';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { User } from '@/store/core/entities/User';
import type { S } from '@/store/core/S';
import type { Tax } from '@/store/core/entities/Tax';

/** The shopper a call is made for, as the flows read the user model: the signed-in user or none. */
export interface ShopperSession {
  readonly user: User | null;
}

/** The cart's taxes as a screen shows them, as the flows read the tax model. */
export interface CartTaxes {
  readonly taxes: readonly Tax[];
  readonly taxesTotal: number;
}

export type Loading = (isLoading: boolean) => void;
export type Failure = (message: string) => void;

/**
 * What a shop's flows read from the screen that calls them. The shop that
 * installs its framework object says what more its context holds (the
 * store's models of the view tree, the navigator) and makes it.
 */
export interface ShopScreenContext {
  texts: S;
  showSnackBar(message: string): void;
  documents(): DocumentStores;
}

/** The add-ons chosen for a product, by add-on and option name. */
export type SelectedAddons = Map<string, Map<string, AddonsOption>>;

/** A product's variations with the first choice made for it. */
export interface VariationsLoaded {
  productInfo: Product | null;
  variations: ProductVariation[];
  variation: ProductVariation | null;
  mapAttribute: Map<string, string | null>;
}

/** A shopper's profile change, with what to do on each outcome. */
export interface ProfileUpdate {
  loggedInUser: User;
  currentPassword: string;
  userPassword: string;
  userDisplayName: string;
  userEmail: string;
  userNiceName: string;
  userUrl: string;
  onSuccess: (user: User) => void;
  onError: Failure;
}

/**
 * The shop's framework object as the store's screens call it
 * (`Services.framework`): the checkout, order, coupon, account,
 * cart-mirroring and address flows and the views that depend on the shop.
 * The store's composition installs the shop's own with its client.
 */
export interface ShopFramework {
  renderTaxes(taxModel: CartTaxes, context?: ShopScreenContext | null): ReactNode;
  renderButtons(context: ShopScreenContext | null, order: Order, onCancel: () => void, onRefund: () => void): ReactNode;
  renderCartPageView(options: { isModal: boolean }): ReactNode;
  renderDetailScreen(product: Product, layoutType: string | null): ReactNode;
  renderOrderTimelineTracking(context: ShopScreenContext | null, order: Order): ReactNode;
  renderRewardInfo(context?: ShopScreenContext | null): ReactNode;
  renderShippingMethodInfo(context?: ShopScreenContext | null): ReactNode;
  renderShippingMethods(steps: { onBack: () => void; onNext: () => void }): ReactNode;

  getCountryName(code: string): Promise<string>;
  getProductDetail(product: Product): Promise<Product>;
  getProductVariations(context: ShopScreenContext, onLoad: (loaded: VariationsLoaded) => void, product: Product): Promise<void>;
  getProductAddons(context: ShopScreenContext, onLoad: (loaded: { productInfo: Product; selectedOptions: SelectedAddons }) => void, product: Product, selectedOptions: SelectedAddons): Promise<void>;

  doCheckout(context: ShopScreenContext, callbacks: { loading: Loading; success: () => void; error: Failure }): Promise<void>;
  cancelOrder(context: ShopScreenContext, order: Order): Promise<Order>;
  refundOrder(context: ShopScreenContext, order: Order): Promise<Order>;
  getOrderNote(orderId: unknown, userModel: ShopperSession): Promise<OrderNote[]>;
  getAllTracking(order: Pick<Order, 'id' | 'orderKey'>, userModel: ShopperSession): Promise<AfterShip>;
  applyCoupon(context: ShopScreenContext, couponCode: string, callbacks: { error: Failure; success: (discount: Discount) => void }): Promise<void>;

  resetPassword(context: ShopScreenContext, login: string): Promise<string | null>;
  updateUserInfo(update: ProfileUpdate): void;
  syncCartToWebsite(cart: OrderCart): Promise<unknown> | undefined;
  syncCartFromWebsite(cookie: string, context: ShopScreenContext): Promise<void>;

  loadCountries(context?: Pick<ShopScreenContext, 'documents'>): Promise<Country[]>;
  loadStates(country: Country): Promise<CountryState[]>;
  loadShippingMethods(context: ShopScreenContext, cart: OrderCart): void;
}
