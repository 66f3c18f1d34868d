// The storefront's settings, filled before any of its code reads them.
import '@/store/core/config/storeSettings';
import { ports } from '@/platform/ports';
import { Configurations } from '@/store/core/config/Configurations';
import { User } from '@/store/core/entities/User';
import { StoredShopper } from '@/store/core/storedShopper';
import { CategoryModel } from '@/store/core/CategoryModel';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { Services } from '@/store/core/Services';
import { TagModel } from '@/store/core/TagModel';

import { parsedOnWorker } from './catalogueParser';
import { WooCommerce } from './WooCommerce';
import { wooShop } from './wooShop';

/**
 * A console helper of local builds (never in a cloud build): drives the
 * storefront's shop client inside the running app, so the browser tests can
 * watch it through the dev server's proxy before the store screens exist.
 */
export interface ShopProbe {
  categories(): Promise<{ ids: string[]; names: string[]; onWorker: boolean; message: string | null }>;
  product(id: string): Promise<{ id: string | null; name: string | null; price: string | null; addOns: string[] }>;
  /** Saves a shopper with a cookie through the run's document and secure stores. */
  saveShopper(cookie: string): Promise<void>;
  /** Reads the stored shopper back (after a reload, say). */
  readShopper(): Promise<{ id: string | null; email: string | null; cookie: string | null } | null>;
  /** The same loads against a shop that is not there, with models that held data before. */
  stopped(url: string): Promise<{ categoriesKept: number; attributesKept: number; productFailure: string; categoryFailure: string | null; tagFailure: string | null }>;
}

/** The running store's facade once it has installed its shop; before that, one of the probe's own over the store's settings. */
function services(): Services {
  const running = Services.getInstance();
  if (running.serviceApi !== null) return running;
  const own = new Services(wooShop, running.config);
  own.setAppConfig(Configurations.serverConfig);
  return own;
}

/** The probe itself; `shopProbeOnDemand` puts it on the window. */
export function shopProbe(): ShopProbe {
  return {
    async categories() {
      const model = new CategoryModel(services());
      await model.getCategories('en', null);
      const list = model.categories ?? [];
      return { ids: list.map((c) => c.id ?? ''), names: list.map((c) => c.name ?? ''), onWorker: parsedOnWorker, message: model.message };
    },
    async product(id) {
      const product = await services().api.getProduct(id, { lang: 'en' });
      return { id: product.id, name: product.name, price: product.price, addOns: (product.addOns ?? []).map((g) => g.name ?? '') };
    },
    async saveShopper(cookie) {
      const user = User.fromAuthUser({ id: 7, displayname: 'Amine', email: 'demo@club-shop.example', role: ['customer'] }, cookie);
      await new StoredShopper(ports().documents, ports().secureStore).save(user);
    },
    async readShopper() {
      const user = await new StoredShopper(ports().documents, ports().secureStore).read();
      return user && { id: user.id, email: user.email, cookie: user.cookie };
    },
    async stopped(url) {
      const live = services();
      const held = new CategoryModel(live);
      await held.getCategories('en', null);
      const attributes = new FilterAttributeModel(live);
      await attributes.getFilterAttributes();
      const dead = new WooCommerce();
      // The shop's reads go through the merchant server: both are the address where nothing answers.
      dead.appConfig({ ...Configurations.serverConfig, url, merchant: url });
      const facade = { api: dead } as unknown as Services;
      const heldCount = attributes.lstProductAttribute?.length ?? 0;
      const deadAttributes = Object.assign(new FilterAttributeModel(facade), { lstProductAttribute: attributes.lstProductAttribute });
      await deadAttributes.getFilterAttributes();
      const productFailure = await dead.getProduct('101').then(
        () => '',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      const deadCategories = Object.assign(new CategoryModel(facade), { categories: held.categories });
      await deadCategories.getCategories('en', null);
      const deadTags = new TagModel(facade);
      await deadTags.getTags();
      deadTags.dispose();
      return { categoriesKept: deadCategories.categories?.length ?? 0, attributesKept: deadAttributes.lstProductAttribute?.length === heldCount ? heldCount : -1, productFailure, categoryFailure: deadCategories.message, tagFailure: deadTags.message };
    },
  };
}
