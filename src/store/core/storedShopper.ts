import type { DocumentStores } from '@/platform/documents';
import type { SecureStore } from '@/platform/secure';

import { isJsonObject } from './entities/jsonFields';
import { User } from './entities/User';
import { kStoreFile, kStoreItemKeys } from './storageKeys';

/** Where the shopper's login cookie is kept: the secure store, never the JSON file. */
export const kCookieSecret = 'vstore.userInfo.cookie';

/**
 * The signed-in shopper on the device: "userInfo" keeps the 13-key form of
 * `User.toJson` with "cookie" null, and the cookie lives in the secure store.
 */
export class StoredShopper {
  constructor(
    private readonly documents: DocumentStores,
    private readonly secure: SecureStore,
  ) {}

  private get file() {
    return this.documents.open(kStoreFile);
  }

  async save(user: User): Promise<void> {
    if (user.cookie) await this.secure.set(kCookieSecret, user.cookie);
    else await this.secure.remove(kCookieSecret);
    await this.file.setItem(kStoreItemKeys.userInfo, { ...user.toJson(), cookie: null });
  }

  /** The stored shopper with their cookie, or null. An item that still holds a cookie in the clear is moved over first. */
  async read(): Promise<User | null> {
    await this.file.ready();
    const item = await this.file.getItem(kStoreItemKeys.userInfo);
    if (!isJsonObject(item)) return null;
    const clear = (item as Record<string, unknown>).cookie;
    if (typeof clear === 'string' && clear !== '') {
      await this.secure.set(kCookieSecret, clear);
      await this.file.update(kStoreItemKeys.userInfo, (current) => (isJsonObject(current) ? { ...current, cookie: null } : current));
    }
    const user = User.fromLocalJson(item);
    user.cookie = await this.secure.get(kCookieSecret);
    return user;
  }

  /** Sign-out: the item is written as null and the cookie forgotten. */
  async clear(): Promise<void> {
    await this.secure.remove(kCookieSecret);
    await this.file.setItem(kStoreItemKeys.userInfo, null);
  }
}
