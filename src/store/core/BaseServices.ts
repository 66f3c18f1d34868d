import type { OrderedJson } from '@/lib/orderedJson';
import type { Category } from '@/store/core/entities/Category';
import type { FilterAttribute, FilterTag, SubAttribute } from '@/store/core/entities/filters';
import type { JsonObject } from '@/store/core/entities/jsonFields';
import type { Point } from '@/store/core/entities/Point';
import type { Product } from '@/store/core/entities/Product';
import type { ProductVariation } from '@/store/core/entities/ProductVariation';
import type { Review } from '@/store/core/entities/Review';
import type { Tag } from '@/store/core/entities/Tag';
import type { User } from '@/store/core/entities/User';
import type { ProductQuery, SearchQuery } from '@/store/shop/WooCommerce';


/**
 * The base of the storefront's back-end services: what every shop kind
 * answers, with the two Razorpay calls that talk to the payment service directly.
 */
export abstract class BaseServices {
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
  abstract searchProducts(query: SearchQuery): Promise<Product[]>;
  abstract getProduct(id: string | number, options?: { lang?: string | null }): Promise<Product>;
  abstract getProductVariations(product: Product, lang?: string | null): Promise<ProductVariation[]>;
  abstract getReviews(productId: string | number): Promise<Review[]>;
  abstract createReview(data: Record<string, unknown>, productId: string | number, cookie: string): Promise<void>;

  // Accounts.
  abstract login(credentials: { username: string; password: string }): Promise<User | null>;
  abstract loginFacebook(token: string): Promise<User>;
  abstract loginGoogle(token: string): Promise<User>;
  abstract loginSMS(phone: string, idToken: string): Promise<User>;
  abstract createUser(input: { firstName: string; lastName: string; password: string; phoneNumber: string; username: string }): Promise<User | null>;
  abstract getUserInfo(cookie: string): Promise<User | null>;
  abstract updateUserInfo(fields: Record<string, unknown>, cookie: string): Promise<JsonObject>;
  abstract submitForgotPassword(form: Record<string, unknown>): Promise<string | null>;
  abstract getCustomerInfo(id: string | number, cookie?: string | null): Promise<JsonObject>;
  abstract getCurrencyRate(): Promise<Map<string, number> | null>;
  abstract getStatesByCountryId(countryCode: string): Promise<OrderedJson>;
  abstract getMyPoint(cookie: string): Promise<Point | null>;
  abstract updatePoints(cookie: string, order: { id: string | null }): Promise<OrderedJson | null>;
}
