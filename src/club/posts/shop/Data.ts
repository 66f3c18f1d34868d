import { settings } from '@/settings';

import { Category } from './Category';
import { Product } from './Product';

// The demo records are fixed and read-only (no shopper's data): built once, shared by every run.
let categories: Category[] | null = null;
let products: Product[] | null = null;

const photo = (name: string) => `${settings.demoData.stockPhotoUrl}${encodeURIComponent(name)}.jpg`;

/** The fixed demo records of the placeholder grid, built on first use. */
export class Data {
  static get categories(): Category[] {
    categories ??= Data.init_categories();
    return categories;
  }

  static get products(): Product[] {
    products ??= Data.init_products();
    return products;
  }

  static init_categories(): Category[] {
    return [new Category('Plant', 'leaf'), new Category('Lamp', 'bulb'), new Category('Chair', 'easel'), new Category('Other', 'cube')];
  }

  static init_products(): Product[] {
    const of = (name: string) => Data.getCategoryFromName(name) as Category;
    return [
      new Product(photo('lamp'), 'Elegant Lamp', 13, 'A slim desk lamp with a warm light.', of('Lamp'), 0),
      new Product(photo('chair'), 'Traditional Chair', 23, 'A wooden chair in the traditional style.', of('Chair'), 1),
      new Product(photo('cactus'), 'Cactus', 23, 'A small cactus in a clay pot.', of('Plant'), 2),
      new Product(photo('cupboard'), 'Cupboard', 13, 'A compact cupboard for small rooms.', of('Other'), 3),
    ];
  }

  /** The first demo category of that name, whatever its case; undefined when none. */
  static getCategoryFromName(name: string): Category | undefined {
    return Data.categories.find((category) => category.name.toLowerCase() === name.toLowerCase());
  }
}
