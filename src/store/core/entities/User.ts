/*
 * Builds the shopper from several JSON shapes and writes the stored one. Each reader works inside
 * a single try: an error is logged and the user is returned with what was set by then, so the
 * order of the reads decides what survives. The two sign-in readers work out isVender from the
 * shop's record, the stored form carries it as a saved flag, and a profile update leaves it null.
 */
import { printLog } from '@/lib/printLog';

import { Billing } from './Billing';
import { bool, field, hasKey, list, map, mapOf, text, textForm, type JsonObject } from './jsonFields';
import { Shipping } from './Shipping';

const VENDOR_ROLES = ['seller', 'wcfm_vendor'];

/**
 * One matching role is enough. Entries that are not texts are passed over, and the comparison is
 * case-sensitive.
 */
const hasVendorRole = (roles: unknown[]): boolean => roles.some((role) => typeof role === 'string' && VENDOR_ROLES.includes(role));

/** The keys of the stored "userInfo" item, in their order. */
export const kUserJsonKeys = ['id', 'loggedIn', 'name', 'firstName', 'lastName', 'username', 'email', 'picture', 'cookie', 'nicename', 'url', 'isSocial', 'isVender'] as const;

/** The fields read as texts. */
type TextField = 'name' | 'firstName' | 'lastName' | 'username' | 'email' | 'nicename' | 'url' | 'picture' | 'cookie';

/** The storefront's shopper as the shop and the device know them. */
export class User {
  id: string | null = null;
  loggedIn: boolean | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  username: string | null = null;
  email: string | null = null;
  nicename: string | null = null;
  url: string | null = null;
  picture: string | null = null;
  cookie: string | null = null;
  /**
   * Only fromAuthUser fills shipping and billing. toJson omits both, so they are null on a user
   * read back from storage.
   */
  shipping: Shipping | null = null;
  billing: Billing | null = null;
  isVender: boolean | null = null;
  isSocial: boolean | null = false;

  /** The vendor test on a shop user record: its roles, else (when the reader asks) its capabilities, then its selling switch. */
  private readVendor(record: JsonObject, emptyRoles: 'capabilities' | 'roles'): void {
    const roles = list(record, 'role');
    if (roles === null) throw new TypeError('the user has no "role" list');
    // Any listed role settles the matter: ["customer"] gives false without a look at the
    // capabilities. An empty list also gives false in "roles" mode, and only "capabilities" mode
    // goes on to the other branch.
    if (roles.length > 0 || emptyRoles === 'roles') this.isVender = hasVendorRole(roles);
    else {
      const capabilities = map(record, 'capabilities');
      if (capabilities === null) throw new TypeError('the user has no "capabilities"');
      this.isVender = bool(capabilities, 'wcfm_vendor') ?? false;
    }
    // This runs last so that the selling switch has the final word: a "seller" whose switch is
    // "no" ends up false, and a "customer" with "yes" ends up true.
    this.dokanOverride(record);
  }

  private dokanOverride(source: JsonObject): void {
    if (!hasKey(source, 'dokan_enable_selling')) return;
    const selling = textForm(field(source, 'dokan_enable_selling'));
    // A null or empty switch leaves the earlier result alone; any other text than "yes" means
    // false.
    if (field(source, 'dokan_enable_selling') !== null && selling !== '') this.isVender = selling === 'yes';
  }

  /** Text entries into their fields, in the reader's order: one of another kind stops the reading there. */
  private readTexts(source: JsonObject, entries: ReadonlyArray<readonly [TextField, string]>): void {
    for (const [name, key] of entries) this[name] = text(source, key);
  }

  /** From the "user" object of the current-user reply and the cookie it was asked with. */
  static fromAuthUser(json: JsonObject, cookie: string | null): User {
    const user = new User();
    try {
      user.isSocial = false;
      user.cookie = cookie;
      user.id = textForm(field(json, 'id'));
      user.readTexts(json, [['name', 'displayname'], ['username', 'username'], ['firstName', 'firstname'], ['lastName', 'lastname'], ['email', 'email'], ['picture', 'avatar'], ['nicename', 'nicename'], ['url', 'url']]);
      // Set only after the texts are read, so a text that fails leaves loggedIn null.
      user.loggedIn = true;
      // An error in the vendor test goes to the catch below, which leaves shipping and billing
      // unread.
      user.readVendor(json, 'capabilities');
      const shipping = map(json, 'shipping');
      if (shipping !== null) user.shipping = Shipping.fromJson(shipping);
      const billing = map(json, 'billing');
      if (billing !== null) user.billing = Billing.fromJson(billing);
    } catch (error) {
      printLog(String(error));
    }
    return user;
  }

  /** From the reply of a social or SMS sign-in: its "user" record, with the account's id and cookie beside it. */
  static fromWooJson(json: JsonObject): User {
    const user = new User();
    try {
      // The flag stays false if reading the "user" record throws, and turns true only once that
      // has succeeded.
      user.isSocial = false;
      const u = mapOf(field(json, 'user'), 'user') ?? new Map<string, unknown>();
      user.isSocial = true;
      user.loggedIn = true;
      user.id = textForm(field(json, 'wp_user_id'));
      user.name = text(u, 'displayname');
      user.cookie = text(json, 'cookie');
      user.readTexts(u, [['username', 'username'], ['nicename', 'nicename'], ['firstName', 'firstname'], ['lastName', 'lastname']]);
      // Without an email the account id stands in, so an id of "42" also becomes the email.
      user.email = text(u, 'email') ?? user.id;
      user.url = text(u, 'avatar');
      user.readVendor(u, 'roles');
    } catch (error) {
      printLog(String(error));
    }
    return user;
  }

  /** From the reply of a profile update. */
  static fromJson(json: JsonObject): User {
    const user = new User();
    try {
      user.isSocial = bool(json, 'isSocial') ?? false;
      user.loggedIn = bool(json, 'loggedIn');
      user.id = textForm(field(json, 'id'));
      user.readTexts(json, [['cookie', 'cookie'], ['username', 'username'], ['nicename', 'nicename'], ['firstName', 'firstName'], ['lastName', 'lastName']]);
      const lastName = user.lastName;
      // The fallback joins the names without a stray space: "Ann" and "Lee" give "Ann Lee", "Ann"
      // alone gives "Ann", and no names give an empty text. An empty "displayname" is kept, since
      // only null moves on to the next source.
      user.name = text(json, 'displayname') ?? text(json, 'displayName') ?? `${user.firstName ?? ''}${lastName !== null && lastName !== '' ? ` ${lastName}` : ''}`;
      user.email = text(json, 'email') ?? user.id;
      user.url = text(json, 'avatar');
    } catch (error) {
      printLog(String(error));
    }
    return user;
  }

  /** From the stored "userInfo" item. */
  static fromLocalJson(json: JsonObject): User {
    const user = new User();
    try {
      // False holds only while the fields before the saved flag are read; if one of them fails it
      // stays, otherwise the saved value replaces it, even when that is null.
      user.isSocial = false;
      user.loggedIn = bool(json, 'loggedIn');
      user.id = textForm(field(json, 'id'));
      user.readTexts(json, [['name', 'name'], ['cookie', 'cookie'], ['username', 'username'], ['firstName', 'firstName'], ['lastName', 'lastName'], ['email', 'email'], ['picture', 'picture'], ['nicename', 'nicename'], ['url', 'url']]);
      user.isSocial = bool(json, 'isSocial');
      user.isVender = bool(json, 'isVender');
    } catch (error) {
      printLog(String(error));
    }
    return user;
  }

  /**
   * The return type is built from kUserJsonKeys, so a key added to that list but not written here,
   * or the reverse, fails to compile.
   */
  toJson(): Record<(typeof kUserJsonKeys)[number], unknown> {
    return {
      id: this.id,
      loggedIn: this.loggedIn,
      name: this.name,
      firstName: this.firstName,
      lastName: this.lastName,
      username: this.username,
      email: this.email,
      picture: this.picture,
      cookie: this.cookie,
      nicename: this.nicename,
      url: this.url,
      isSocial: this.isSocial,
      isVender: this.isVender,
    };
  }

  toString(): string {
    return `User { username: ${String(this.id)} ${String(this.name)} ${String(this.email)}}`;
  }
}
