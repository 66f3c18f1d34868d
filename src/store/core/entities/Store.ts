/*
 * Carries a vendor's store between its stored JSON and an object. The reader takes the fields in a
 * fixed order inside one try, so an error ends the reading there: earlier fields keep their
 * values, later ones stay null, and the partial store is still returned. The writer uses the same
 * keys, so its result can be read back.
 */
import { printLog } from '@/lib/printLog';

import { int, real, text, type JsonObject } from './jsonFields';

/** A vendor's store that a product can carry. */
export class Store {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  rating: number | null = null;
  image: string | null = null;
  address: string | null = null;
  banner: string | null = null;
  phone: string | null = null;
  website: string | null = null;

  static fromLocalJson(json: JsonObject): Store {
    const store = new Store();
    try {
      store.id = int(json, 'id');
      store.name = text(json, 'name');
      store.email = text(json, 'email');
      store.rating = real(json, 'rating');
      store.image = text(json, 'image');
      store.address = text(json, 'address');
      store.banner = text(json, 'banner');
      store.phone = text(json, 'phone');
      store.website = text(json, 'website');
    } catch (error) {
      printLog(String(error));
      // A thrown value that is not an Error has no stack to rely on, so an empty text is logged.
      printLog(error instanceof Error ? (error.stack ?? '') : '');
    }
    return store;
  }

  toJson(): Record<string, unknown> {
    const { id, name, email, rating, image, address, banner, phone, website } = this;
    return { id, name, email, rating, image, address, banner, phone, website };
  }
}
