import type { JsonRecord, ProductSeed } from './seedTypes';

/** A category with exactly one child (training, with its junior range), beside "Maillots" and its two. */
export const widgetCategorySeeds = [{ id: 31, name: 'Entraînement junior', slug: 'entrainement-junior', parent: 30, color: '#E57373' }];

type BaseProduct = (id: number, name: string, price: string, categories: number[], extra?: JsonRecord) => JsonRecord;

/** The junior training range's one article. */
export function widgetProductSeeds(baseProduct: BaseProduct): ProductSeed[] {
  return [
    {
      product: baseProduct(211, 'Chasuble junior', '9.90', [31], { images: [{ id: 2110, src: 'drawing:product-211', name: 'Chasuble junior', alt: 'Chasuble junior' }], tags: [{ id: 7, name: 'Enfant', slug: 'enfant' }], upsell_ids: [304] }),
      variations: [],
    },
  ];
}
