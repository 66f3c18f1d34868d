import type { JsonObject } from '@/store/core/entities/jsonFields';
import type { User } from '@/store/core/entities/User';
import type { DocumentStores } from '@/platform/documents';
import { ports } from '@/platform/ports';
import type { PreferencesStore } from '@/platform/preferences';
import { type Discount } from '@/store/core/entities/Coupon';
import { couponCheck } from '@/store/core/entities/couponCheck';
import type { OrderCart } from '@/store/core/entities/Order';
import { Services } from '@/store/core/Services';
import { StoredShopper } from '@/store/core/storedShopper';

/** What the cart reads of the shop's accounts. */
export interface CartShop {
  getUserInfo(cookie: string): Promise<User | null>;
  getCustomerInfo(id: string, cookie: string | null): Promise<JsonObject>;
}

/** Where the cart keeps its copy and asks the shop; tests hand their own. */
export interface CartServices {
  documents(): DocumentStores;
  preferences(): PreferencesStore;
  storedShopper(): StoredShopper;
  shop(): CartShop;
  getDiscount(cart: OrderCart, code: string): Promise<Discount | null>;
  /** Mirrors the cart to the shop's web site (nothing unless the setting asks for it). */
  syncCartToWebsite(cart: OrderCart): void;
}

/** The run's adapters and the shop client of the facade, read at the moment of use. */
export const runCartServices: CartServices = {
  documents: () => ports().documents,
  preferences: () => ports().preferences,
  storedShopper: () => new StoredShopper(ports().documents, ports().secureStore),
  shop: () => Services.getInstance().api,
  getDiscount: (cart, code) => couponCheck.discount(cart, code),
  syncCartToWebsite: (cart) => Services.getInstance().framework?.syncCartToWebsite(cart),
};
