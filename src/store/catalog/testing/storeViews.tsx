/*
 * Builds what a catalogue view needs to render in a test: sample categories and products, a mocked
 * shop client, and the store models under a provider. A test makes its models with storeModels,
 * may change them further, and hands them to InStore, which adds the remaining models and renders
 * the children beneath them. fakeShop and watchShowList work through vi.spyOn on shared classes,
 * so their effect lasts beyond the call until the mocks are restored.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { listened, Provide } from '@/lib/providers';
import { memoryPreferences } from '@/platform/preferences/testing';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Category } from '@/store/core/entities/Category';
import { Product } from '@/store/core/entities/Product';
import { FilterAttributeModel } from '@/store/core/FilterAttributeModel';
import { FilterTagModel } from '@/store/core/FilterTagModel';
import { ListingLocationModel } from '@/store/core/ListingLocationModel';
import { ProductModel } from '@/store/core/ProductModel';
import { RecentModel } from '@/store/core/RecentModel';
import { SearchModel } from '@/store/core/SearchModel';
import { Services } from '@/store/core/Services';
import { StorePreferences } from '@/store/core/storePreferences';
import { UserModel } from '@/store/core/UserModel';
import { WishListModel } from '@/store/core/WishListModel';
import { CartModel } from '@/store/shop/CartModel';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices } from '@/store/shop/cart/testing';

/** A category of a test list. */
export const cat = (id: string, parent: string, name = `Cat ${id}`, count = 3) => Category.fromFields({ id, parent, name, image: `http://shop.test/${id}.png`, count });

/**
 * The fields are assigned onto a real Product, so whatever is not named here keeps the class's own
 * default. product('7') is called "Product 7" and has an image ending in p7.png.
 */
export const product = (id: string, name = `Product ${id}`) => Object.assign(new Product(), { id, name, price: '10', imageFeature: `http://shop.test/p${id}.png` });

/** A shop client answering from the given function; every call is recorded. */
export function fakeShop(answer: Partial<Services['api']> = {}) {
  // The given answers are spread last, so one of them replaces the empty default of the same name
  // and the others stay in place.
  const api = {
    fetchProductsByCategory: vi.fn(async () => [] as Product[]),
    getCategoryWithCache: vi.fn(async () => new Map<string, Product[]>()),
    searchProducts: vi.fn(async () => [] as Product[]),
    ...answer,
  };
  // The whole instance is replaced by an object holding only the api: code that asks for Services
  // from here on gets no framework or other member from it. Call this before rendering, since an
  // instance fetched earlier is not affected.
  vi.spyOn(Services, 'getInstance').mockReturnValue({ api } as unknown as Services);
  return api;
}

/**
 * The models a test can keep hold of, to set them up before rendering and to check them
 * afterwards.
 */
interface StoreModels {
  categories: CategoryModel;
  app: AppModel;
  search: SearchModel;
  tags: FilterTagModel;
  attributes: FilterAttributeModel;
}

/** The app-wide store models a catalogue view reads, with the given categories held. */
export function storeModels(categories: Category[] | null = null, services?: Services): StoreModels {
  // Without services the api is an empty object, so a shop method called on it throws. A test
  // whose view loads anything passes its own services.
  const facade = services ?? ({ api: {} } as unknown as Services);
  const categoryModel = new CategoryModel(facade);
  categoryModel.categories = categories;
  const prefs = memoryPreferences({});
  // The app and search models open separate StorePreferences over the same in-memory preferences,
  // created anew at each call, so nothing carries over from one storeModels call to the next.
  const app = new AppModel(async () => new StorePreferences(prefs), facade);
  app.appConfig = { searchSuggestion: ['Here are some suggestions:', 'man', 'woman', 'dress', 'Stitch'] };
  return {
    categories: categoryModel,
    app,
    search: new SearchModel({ services: facade, preferences: async () => new StorePreferences(prefs) }),
    tags: new FilterTagModel(facade),
    attributes: new FilterAttributeModel(facade),
  };
}

/**
 * The five models passed in keep their identity across renders, while the other six are created in
 * this body, anew each time InStore itself renders. A test that needs to hold on to state should
 * keep it in the passed models.
 */
export function InStore({ models, children }: { models: StoreModels; children: ReactNode }) {
  const entries = [
    listened(CategoryModel, models.categories),
    listened(AppModel, models.app),
    listened(SearchModel, models.search),
    listened(FilterTagModel, models.tags),
    listened(FilterAttributeModel, models.attributes),
    listened(ListingLocationModel, new ListingLocationModel()),
    listened(ProductModel, new ProductModel({ api: {} } as unknown as Services)),
    listened(UserModel, new UserModel()),
    listened(RecentModel, new RecentModel()),
    listened(CartModel, new CartModelWoo(testCartServices().services)),
    listened(WishListModel, new WishListModel()),
  ];
  return <Provide entries={entries}>{children}</Provide>;
}

/** Records the categories opened from a view. */
export function watchShowList() {
  // The mocked return keeps the real showList from running, so a tap is only recorded; the test
  // checks its arguments on the returned spy.
  return vi.spyOn(ProductModel, 'showList').mockReturnValue(undefined);
}
