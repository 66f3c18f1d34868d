/**
 * The records of the content back end's JSON, key for key. They are an
 * intermediate step of the blog and order readers of that back-end kind;
 * they have no guard, so a value of the wrong kind reaches the caller.
 */
import { field, int, isJsonObject, list, map, realOf, text, bool, type JsonObject } from './jsonFields';

/**
 * Null from `map` is passed on without calling the reader, so an optional nested record ends up
 * null rather than an instance with empty fields. An error thrown by the reader is not caught and
 * fails the enclosing record too.
 */
function record<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const value = map(json, key);
  return value === null ? null : read(value);
}

/**
 * Keeps "no list" and "empty list" apart: null stays null, while [] gives []. Order and length are
 * preserved, so [null, { id: 4 }] becomes [null, record 4] and callers must expect null entries.
 */
function records<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): Array<T | null> | null {
  const values = list(json, key);
  if (values === null) return null;
  return values.map((entry) => {
    if (entry === null) return null;
    // One entry that is neither null nor a map fails the whole list; nothing is skipped, and the
    // key in the message tells which list it was.
    if (!isJsonObject(entry)) throw new TypeError(`"${key}" must hold maps`);
    return read(entry);
  });
}

/**
 * The `??` replaces only null, so a price given as 0 stays 0 and an absent one becomes 0 as well;
 * afterwards the two can't be told apart.
 */
const realOrZero = (json: JsonObject, key: string) => realOf(field(json, key), key) ?? 0;

/**
 * Holds the field and the output shared by the url-only records. The subclasses have the same
 * structure, so the type checker accepts one in place of another; only `instanceof` separates them
 * at run time.
 */
abstract class UrlRecord {
  url: string | null = null;
  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}

export class Image extends UrlRecord {
  static fromJson(json: JsonObject): Image {
    return Object.assign(new Image(), { url: text(json, 'url') });
  }
}

export class Thumbnail extends UrlRecord {
  static fromJson(json: JsonObject): Thumbnail {
    return Object.assign(new Thumbnail(), { url: text(json, 'url') });
  }
}

export class FeatureImage extends UrlRecord {
  static fromJson(json: JsonObject): FeatureImage {
    return Object.assign(new FeatureImage(), { url: text(json, 'url') });
  }
}

/**
 * Products and categories contain each other, so reading one may recurse through both classes. The
 * recursion ends where the JSON leaves out the nested list or gives an empty one.
 */
export class SerializerProduct {
  id: number | null = null;
  title: string | null = null;
  isOutOfStock: boolean | null = null;
  inventory: number | null = null;
  /**
   * Prices and the sale flag start at the same defaults the reader falls back to, so a product
   * made with `new` matches one read from JSON without these keys, and callers need no null check.
   */
  price = 0;
  salePrice = 0;
  images: Array<Image | null> | null = null;
  thumbnail: Thumbnail | null = null;
  review: number | null = null;
  isSale = false;
  productCategories: Array<SerializerProductCategory | null> | null = null;

  static fromJson(json: JsonObject): SerializerProduct {
    const p = new SerializerProduct();
    p.id = int(json, 'id');
    p.title = text(json, 'title');
    p.isOutOfStock = bool(json, 'is_out_of_stock');
    p.inventory = int(json, 'inventory');
    p.price = realOrZero(json, 'price');
    p.salePrice = realOrZero(json, 'sale_price');
    // The reader is handed over as a bare function, without its class as `this`. That works
    // because these static methods name their class explicitly; one using `this` would break here.
    p.images = records(json, 'images', Image.fromJson);
    p.thumbnail = record(json, 'thumbnail', Thumbnail.fromJson);
    p.review = int(json, 'review');
    p.isSale = bool(json, 'is_sale') ?? false;
    // This class is declared further down, which is fine because the name is looked up when the
    // method runs, after the module has loaded.
    p.productCategories = records(json, 'product_categories', SerializerProductCategory.fromJson);
    return p;
  }

  /**
   * Maps the camelCase fields back to the back end's keys for this level only: images, thumbnail
   * and categories go in as the same instances, so changing them through the result changes the
   * product.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id, title: this.title, is_out_of_stock: this.isOutOfStock, inventory: this.inventory, price: this.price, sale_price: this.salePrice,
      images: this.images, thumbnail: this.thumbnail, review: this.review, is_sale: this.isSale, product_categories: this.productCategories,
    };
  }

  /**
   * The label differs from the class name and there is no space before the closing brace; the test
   * compares the exact text.
   */
  toString(): string {
    return `ProductSerializer { id: ${this.id} name: ${this.title}}`;
  }
}

export class SerializerProductCategory {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  featureImage: FeatureImage | null = null;
  products: Array<SerializerProduct | null> | null = null;

  static fromJson(json: JsonObject): SerializerProductCategory {
    const c = new SerializerProductCategory();
    c.id = int(json, 'id');
    c.name = text(json, 'name');
    c.description = text(json, 'description');
    c.featureImage = record(json, 'feature_image', FeatureImage.fromJson);
    c.products = records(json, 'products', SerializerProduct.fromJson);
    return c;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description, feature_image: this.featureImage, products: this.products };
  }
}

export class User {
  id: number | null = null;
  username: string | null = null;
  email: string | null = null;
  displayName: string | null = null;

  static fromJson(json: JsonObject): User {
    return Object.assign(new User(), { id: int(json, 'id'), username: text(json, 'username'), email: text(json, 'email'), displayName: text(json, 'displayName') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, username: this.username, email: this.email, displayName: this.displayName };
  }

  toString(): string {
    return `User { id: ${this.id} username: ${this.username}}`;
  }
}

/**
 * Stricter than the other records: the author and the image list are required, and a post lacking
 * either can't be read at all.
 */
export class SerializerBlog {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  subTitle: string | null = null;
  createdAt: string | null = null;
  /**
   * The `!` only silences the compiler: after a bare `new` both fields are undefined. The reader
   * fills them before it returns, so posts should be created through it.
   */
  usersPermissionsUser!: User;
  imageFeature!: Image[];

  static fromJson(json: JsonObject): SerializerBlog {
    const b = new SerializerBlog();
    b.id = int(json, 'id');
    b.title = text(json, 'title');
    b.content = text(json, 'content');
    // This key is camelCase while `created_at` is snake_case; both follow the back end's spelling,
    // so the keys must not be made uniform.
    b.subTitle = text(json, 'subTitle');
    b.createdAt = text(json, 'created_at');
    const user = map(json, 'users_permissions_user');
    if (user === null) throw new TypeError('a post needs its "users_permissions_user"');
    b.usersPermissionsUser = User.fromJson(user);
    const images = list(json, 'image_feature');
    if (images === null) throw new TypeError('a post needs its "image_feature"');
    // `records` would not fit here, since it lets null entries through and the field's type has
    // none. An empty list is accepted and gives a post without images.
    b.imageFeature = images.map((entry) => {
      if (!isJsonObject(entry)) throw new TypeError('"image_feature" must hold maps');
      return Image.fromJson(entry);
    });
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id, title: this.title, content: this.content, subTitle: this.subTitle, created_at: this.createdAt,
      users_permissions_user: this.usersPermissionsUser, image_feature: this.imageFeature,
    };
  }
}

export class SerializerPayment {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): SerializerPayment {
    return Object.assign(new SerializerPayment(), { id: int(json, 'id'), title: text(json, 'title'), description: text(json, 'description') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description };
  }

  toString(): string {
    return `SerializerPayment { id: ${this.id} title ${this.title}}`;
  }
}

export class SerializerShipping {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  cost: number | null = null;

  static fromJson(json: JsonObject): SerializerShipping {
    return Object.assign(new SerializerShipping(), { id: int(json, 'id'), title: text(json, 'title'), description: text(json, 'description'), cost: int(json, 'cost') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, cost: this.cost };
  }

  toString(): string {
    return `SerializerShipping { id: ${this.id} title ${this.title}}`;
  }
}

/**
 * Pairs a token with the account it belongs to. The account sits one level down, so an order
 * reaches the username through `user.user`.
 */
export class SerializerUser {
  jwt: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonObject): SerializerUser {
    return Object.assign(new SerializerUser(), { jwt: text(json, 'jwt'), user: record(json, 'user', User.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { jwt: this.jwt, user: this.user };
  }

  /**
   * Relies on the account's own `toString`: id 7 with username ana gives "UserSerializer { user
   * User { id: 7 username: ana}}", and no account gives "UserSerializer { user null}".
   */
  toString(): string {
    return `UserSerializer { user ${String(this.user)}}`;
  }
}

export class SerializerOrder {
  id: number | null = null;
  createdAt: string | null = null;
  total: number | null = null;
  user: SerializerUser | null = null;
  shipping: SerializerShipping | null = null;
  payment: SerializerPayment | null = null;
  products: Array<SerializerProduct | null> | null = null;

  static fromJson(json: JsonObject): SerializerOrder {
    const o = new SerializerOrder();
    o.id = int(json, 'id');
    o.createdAt = text(json, 'created_at');
    // Read without the zero fallback that product prices get, so an order without a total holds
    // null and stays distinct from one that costs 0.
    o.total = realOf(field(json, 'total'), 'total');
    o.user = record(json, 'user', SerializerUser.fromJson);
    o.shipping = record(json, 'shipping', SerializerShipping.fromJson);
    o.payment = record(json, 'payment', SerializerPayment.fromJson);
    o.products = records(json, 'products', SerializerProduct.fromJson);
    return o;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, created_at: this.createdAt, total: this.total, user: this.user, shipping: this.shipping, payment: this.payment, products: this.products };
  }

  toString(): string {
    // Either level may be missing, the session or its account, and both cases print the word null:
    // order 3 without a user gives "SerializerOrder { id: 3 user: null }".
    return `SerializerOrder { id: ${this.id} user: ${this.user?.user?.username ?? 'null'} }`;
  }
}

/** A currency of the settings' list; the other keys are checked, not kept. */
export class Currency {
  symbol: string | null = null;
  currency: string | null = null;
  currencyCode: string | null = null;

  static fromJson(json: JsonObject): Currency {
    // The results of these three reads are dropped on purpose: they run for their errors. With
    // decimalDigits '2' the first one throws and no currency is built, whereas an absent key
    // passes.
    int(json, 'decimalDigits');
    bool(json, 'symbolBeforeTheNumber');
    int(json, 'smallestUnitRate');
    return Object.assign(new Currency(), { symbol: text(json, 'symbol'), currency: text(json, 'currency'), currencyCode: text(json, 'currencyCode') });
  }
}
