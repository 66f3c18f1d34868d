import { documentStores, type DocumentStores } from '@/platform/documents';
import { memoryBackend } from '@/platform/documents/testing';
import { memoryPreferences } from '@/platform/preferences/testing';
import { memorySecureStore } from '@/platform/secure/testing';
import { AddonsOption } from '@/store/core/entities/AddonsOption';
import { Attribute } from '@/store/core/entities/Attribute';
import type { Discount } from '@/store/core/entities/Coupon';
import { Product } from '@/store/core/entities/Product';
import { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { OrderCart } from '@/store/core/entities/Order';
import { StoredShopper } from '@/store/core/storedShopper';

import type { CartServices, CartShop } from './cartServices';

/** Cart services over memory stores, a shop that knows nobody, and no coupon answer unless a test gives one. */
export function testCartServices(overrides: Partial<CartServices> = {}) {
  const backend = memoryBackend();
  const documents: DocumentStores = documentStores(backend);
  const preferences = memoryPreferences();
  const secure = memorySecureStore();
  const synced: OrderCart[] = [];
  const shop: CartShop = {
    getUserInfo: async () => null,
    getCustomerInfo: async () => new Map(),
  };
  const services: CartServices = {
    documents: () => documents,
    preferences: () => preferences,
    storedShopper: () => new StoredShopper(documents, secure),
    shop: () => shop,
    getDiscount: async (): Promise<Discount | null> => null,
    syncCartToWebsite: (cart) => void synced.push(cart),
    ...overrides,
  };
  return { services, backend, documents, preferences, secure, synced };
}

/** The stored "cart" item as the file holds it. */
export function storedCart(backend: ReturnType<typeof memoryBackend>): unknown {
  const file = backend.files.get('vstore');
  return file === undefined ? undefined : (JSON.parse(file) as Record<string, unknown>).cart;
}

/** A product as the cart reads it. */
export function testProduct(id: string | number, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id: String(id), name: `Product ${id}`, type: 'simple', price: '10', regularPrice: '10', salePrice: '', ...fields });
}

/** A variation with its attributes (name and option; an id for the shop's own attributes). */
export function testVariation(id: string | number | null, fields: Partial<ProductVariation> = {}, attributes: Array<[name: string, option: string, id?: number]> = []): ProductVariation {
  const variation = Object.assign(new ProductVariation(), { id: id === null ? null : String(id), price: '20', inStock: true, ...fields });
  variation.attributes = attributes.map(([name, option, attributeId]) => Object.assign(new Attribute(), { id: attributeId ?? null, name, option }));
  return variation;
}

export function testAddon(label: string, price: string | null, parent = 'Extras'): AddonsOption {
  return Object.assign(new AddonsOption(), { label, price, parent });
}

/** Lets the cart's unawaited writes reach the store. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
