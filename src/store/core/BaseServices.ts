import type { OrderedJson } from '@/lib/orderedJson';
import type { Blog, BlogNews } from '@/store/core/entities/Blog';
import type { BookingModel } from '@/store/core/entities/BookingModel';
import type { Category } from '@/store/core/entities/Category';
import type { Coupons } from '@/store/core/entities/Coupon';
import type { FilterAttribute, FilterTag, SubAttribute } from '@/store/core/entities/filters';
import type { JsonObject } from '@/store/core/entities/jsonFields';
import type { AfterShip, Order, OrderCart, OrderNote } from '@/store/core/entities/Order';
import type { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import type { Point } from '@/store/core/entities/Point';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { Review } from '@/store/core/entities/Review';
import type { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import type { Tag } from '@/store/core/entities/Tag';
import type { Tax } from '@/store/core/entities/Tax';
import type { User } from '@/store/core/entities/User';
import type { PagingResponse } from '@/store/core/PagingResponse';
import type { ProductQuery, SearchQuery, ShopPlace, SignUpInput } from '@/store/core/shopQueries';

/**
 * The base of the storefront's back-end services: what every shop kind
 * answers. The store's base layer and screens reach the shop only through
 * it (`Services.api`); the store's composition installs the shop's client.
 */
export abstract class BaseServices {
  /** The shop's own address. */
  abstract readonly url: string;
  /**
   * Why the last category or tag load answered empty, when it failed: the
   * loads never fail to their callers, and the models tell a failure from a
   * shop with no categories by it.
   */
  abstract readonly lastLoadFailure: { categories: Error | null; tags: Error | null };

  abstract appConfig(config: Record<string, unknown>): void;
  abstract jsonParser(item: unknown): Product;

  // Catalogue.
  abstract getCategoriesByPage(lang: string | null, page: number): Promise<Category[]>;
  abstract getCategories(lang: string | null): Promise<Category[]>;
  abstract getCategoryWithCache(): Promise<Map<string, Product[]>>;
  abstract getCategoryCache(ids: string[]): Promise<Map<string, Product[]>>;
  abstract getTagsByPage(lang: string | null, page: number): Promise<Map<string, Tag>>;
  abstract getTags(lang: string | null): Promise<Map<string, Tag>>;
  abstract getFilterTags(): Promise<FilterTag[]>;
  abstract getFilterAttributes(): Promise<FilterAttribute[]>;
  abstract getSubAttributesByPage(attributeId: number | string, page: number): Promise<SubAttribute[]>;
  abstract getSubAttributes(attributeId: number | string): Promise<SubAttribute[]>;
  abstract fetchProductsLayout(config: Record<string, unknown>, lang: string | null, options?: { userId?: string | null }): Promise<Product[]>;
  abstract fetchProductsByCategory(categoryId: string | number | null | undefined, query?: ProductQuery): Promise<Product[]>;
  /** Asks a home section's products ahead of its drawing; the section's own ask then takes the answer. */
  abstract prefetchProductsLayout(config: Record<string, unknown>, lang: string | null, options?: { userId?: string | null }): void;
  /** Products by their ids, in the order given; ids the shop has not published are left out. */
  abstract fetchProductsByIds(ids: readonly number[], options?: { lang?: string | null }): Promise<Product[]>;
  abstract searchProducts(query: SearchQuery): Promise<Product[]>;
  abstract getProduct(id: string | number, options?: { lang?: string | null }): Promise<Product>;
  /** The product, or null when the shop has none of that id. */
  abstract findProduct(id: string, options?: { lang?: string | null }): Promise<Product | null>;
  abstract getProductVariations(product: Product, lang?: string | null): Promise<ProductVariation[]>;
  abstract getReviews(productId: string | number): Promise<Review[]>;
  abstract createReview(data: Record<string, unknown>, productId: string | number, cookie: string): Promise<void>;

  // Accounts.
  abstract login(credentials: { username: string; password: string }): Promise<User | null>;
  abstract loginFacebook(token: string): Promise<User>;
  abstract loginGoogle(token: string): Promise<User>;
  abstract loginSMS(phone: string, idToken: string): Promise<User>;
  abstract createUser(input: SignUpInput): Promise<User | null>;
  abstract getUserInfo(cookie: string): Promise<User | null>;
  abstract updateUserInfo(fields: Record<string, unknown>, cookie: string): Promise<JsonObject>;
  abstract submitForgotPassword(form: Record<string, unknown>): Promise<string | null>;
  abstract getCustomerInfo(id: string | number, cookie?: string | null): Promise<JsonObject>;
  abstract getCurrencyRate(): Promise<Map<string, number> | null>;
  /** The shop's own country and state from its settings; null when it does not say. */
  abstract getShopPlace(): Promise<ShopPlace | null>;
  abstract getStatesByCountryId(countryCode: string): Promise<OrderedJson>;
  abstract getMyPoint(cookie: string): Promise<Point | null>;
  abstract updatePoints(cookie: string, order: { id: string | null }): Promise<OrderedJson | null>;

  // Orders, checkout and the shop's other resources.
  abstract getMyOrders(args: { cursor: number | string | null; user: User | null }): Promise<PagingResponse<Order>>;
  abstract getOrder(orderId: unknown, user: User | null): Promise<Order | null>;
  abstract createOrder(cart: OrderCart, userModel: { user: User | null }, paid: boolean, transactionId?: string): Promise<Order>;
  /** A guest's order is changed with its key (its only proof of it), a shopper's with the session. */
  abstract updateOrder(orderId: unknown, status: string, options?: { token?: string | null; orderKey?: string | null }): Promise<Order>;
  abstract getOrderNote(orderId: unknown, userModel: { user: User | null }): Promise<OrderNote[]>;
  abstract getPaymentMethods(cart: OrderCart): Promise<PaymentMethod[]>;
  abstract getShippingMethods(cart: OrderCart): Promise<ShippingMethod[]>;
  abstract getTaxes(cart: OrderCart): Promise<{ items: Tax[]; total: unknown } | null>;
  abstract syncCartToWebsite(cart: OrderCart, user: { id: string | null; cookie?: string | null } | null): Promise<OrderedJson | null>;
  abstract getCartInfo(cookie: string): Promise<OrderedJson | null>;
  abstract getCheckoutUrl(map: Record<string, unknown>, lang: string | null): Promise<string>;
  abstract getCoupons(cookie?: string | null): Promise<Coupons>;
  abstract createBooking(booking: BookingModel): Promise<boolean>;
  abstract getAllTracking(order: Pick<Order, 'id' | 'orderKey'>, cookie: string | null): Promise<AfterShip>;
  abstract readonly getBlogs: (cursor: unknown) => Promise<PagingResponse<Blog>>;
  abstract fetchBlogLayout(config: Record<string, unknown>, lang: string | null): Promise<BlogNews[]>;
  abstract getPageById(id: unknown): Promise<BlogNews>;
}
